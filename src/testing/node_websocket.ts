// The Jest environment has no WebSocket; the firebase SDK picks its transport
// when it loads, so this must be imported before anything that imports it.
import { WebSocket } from 'ws';

const g = globalThis as { WebSocket?: unknown };
g.WebSocket ??= WebSocket;
