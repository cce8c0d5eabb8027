import { getApp } from 'firebase/app';
import {
  type Database,
  connectDatabaseEmulator,
  getDatabase,
  onDisconnect,
  onValue,
  ref,
  update,
} from 'firebase/database';

import { devLog } from '../../../domain/core/dev_log';
import { appConfig } from '../../config/app_config';
import type { RealtimeDb, RealtimeRef, Unsubscribe } from './realtime_db';

/** "host:port" of an emulator, or null when the text is empty or malformed. */
export function parseEmulatorAddress(text: string): { host: string; port: number } | null {
  const match = /^\s*([^\s:]+):(\d{1,5})\s*$/.exec(text);
  if (!match) return null;
  const port = Number(match[2]);
  return port > 0 && port < 65536 ? { host: match[1], port } : null;
}

/**
 * The default Firebase application's database, pointed at the development
 * stand-in when `appConfig.rtdbEmulator` names one. Made on first use: the
 * Firebase app is initialised during start-up, after this module loads.
 */
export function defaultDatabase(emulator: string = appConfig.rtdbEmulator): Database {
  const database = getDatabase(getApp());
  const address = parseEmulatorAddress(emulator);
  if (address && !connected.has(database)) {
    connected.add(database);
    try {
      connectDatabaseEmulator(database, address.host, address.port);
    } catch (error) {
      // The SDK refuses once the database has been used; it then stays on its own address.
      devLog(`Realtime database emulator not applied: ${String(error)}`, 'RealtimeDb');
    }
  }
  return database;
}

const connected = new WeakSet<Database>();

/** `RealtimeDb` on the firebase JS SDK (one code path for Android and the web). */
export class FirebaseRealtimeDb implements RealtimeDb {
  private database?: Database;

  constructor(private readonly makeDatabase: () => Database = () => defaultDatabase()) {}

  private db(): Database {
    this.database ??= this.makeDatabase();
    return this.database;
  }

  ref(path: string): RealtimeRef {
    const node = () => ref(this.db(), path);
    return {
      path,
      onValue(listener, onError): Unsubscribe {
        const stop = onValue(
          node(),
          (snapshot) => listener(snapshot.val()),
          (error) => onError?.(error),
        );
        let stopped = false;
        return () => {
          if (stopped) return;
          stopped = true;
          stop();
        };
      },
      update: (members) => update(node(), members),
      onDisconnectSet: (value) => onDisconnect(node()).set(value),
    };
  }
}
