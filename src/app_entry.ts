// Everything past the splash's face: the root with its navigator and state
// holders, and the start-up steps with the services they bring. `Main` loads
// this as one chunk, so the first paint waits only for the face's code.
export { MyApp } from './app/app';
export { loadEntryScreen } from './app/entry_screen';
export { runStartup, startupSteps } from './startup';
