import { registerRootComponent } from 'expo';

import { registerBackgroundEntry } from './src/background_entry';
import { Main } from './src/main';

// The push service runs the background handler in a context of its own, which
// starts here without any screen: register it before the root.
registerBackgroundEntry();
// Binds the toolkit to the platform; start-up runs inside `Main`.
registerRootComponent(Main);
