import { registerRootComponent } from 'expo';

import { Main } from './src/main';

// Binds the toolkit to the platform; start-up runs inside `Main`.
registerRootComponent(Main);
