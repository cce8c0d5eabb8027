import { registerRootComponent } from 'expo';

import { registerBackgroundHandlers } from './src/app/services/notifications/notification_service';
import { Main } from './src/main';

// The push service runs the background handler in a context of its own, which
// starts here without any screen: register it before the root.
registerBackgroundHandlers();
// Binds the toolkit to the platform; start-up runs inside `Main`.
registerRootComponent(Main);
