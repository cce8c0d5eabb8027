import { getApp } from 'firebase/app';
import type * as DatabaseModule from 'firebase/database';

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

/** The database SDK: a large module that only the exam's supervision needs. */
export type DatabaseSdk = typeof DatabaseModule;
type Database = DatabaseModule.Database;
type DatabaseReference = DatabaseModule.DatabaseReference;

let sdkLoad: Promise<DatabaseSdk> | undefined;

/** Loads the database SDK once, on first use rather than at start-up. */
export function loadDatabaseSdk(): Promise<DatabaseSdk> {
  sdkLoad ??= import('firebase/database').catch((error: unknown) => {
    // A fetch that failed (the web build's chunk did not arrive) is tried again next time.
    sdkLoad = undefined;
    throw error;
  });
  return sdkLoad;
}

/**
 * The default Firebase application's database, pointed at the development
 * stand-in when `appConfig.rtdbEmulator` names one. Made on first use: the
 * Firebase app is initialised during start-up, after this module loads.
 */
export function defaultDatabase(sdk: DatabaseSdk, emulator: string = appConfig.rtdbEmulator): Database {
  const database = sdk.getDatabase(getApp());
  const address = parseEmulatorAddress(emulator);
  if (address && !connected.has(database)) {
    connected.add(database);
    try {
      sdk.connectDatabaseEmulator(database, address.host, address.port);
    } catch (error) {
      // The SDK refuses once the database has been used; it then stays on its own address.
      devLog(`Realtime database emulator not applied: ${String(error)}`, 'RealtimeDb');
    }
  }
  return database;
}

const connected = new WeakSet<Database>();

interface Connection {
  readonly sdk: DatabaseSdk;
  readonly database: Database;
}

/**
 * `RealtimeDb` on the firebase JS SDK (one code path for Android and the web).
 * The SDK is loaded when the first node is used; a stream asked for before it
 * arrives starts then, and one stopped before it arrives never starts.
 */
export class FirebaseRealtimeDb implements RealtimeDb {
  private connection?: Promise<Connection>;

  constructor(
    private readonly makeDatabase: (sdk: DatabaseSdk) => Database = (sdk) => defaultDatabase(sdk),
    private readonly loadSdk: () => Promise<DatabaseSdk> = loadDatabaseSdk,
  ) {}

  private connect(): Promise<Connection> {
    this.connection ??= this.loadSdk()
      .then((sdk) => ({ sdk, database: this.makeDatabase(sdk) }))
      .catch((error: unknown) => {
        this.connection = undefined;
        throw error;
      });
    return this.connection;
  }

  private async node(path: string): Promise<{ sdk: DatabaseSdk; node: DatabaseReference }> {
    const { sdk, database } = await this.connect();
    return { sdk, node: sdk.ref(database, path) };
  }

  ref(path: string): RealtimeRef {
    return {
      path,
      onValue: (listener, onError): Unsubscribe => {
        let stopped = false;
        let stop: (() => void) | undefined;
        this.node(path).then(
          ({ sdk, node }) => {
            if (stopped) return;
            stop = sdk.onValue(
              node,
              (snapshot) => listener(snapshot.val()),
              (error) => onError?.(error),
            );
          },
          (error: unknown) => {
            if (!stopped) onError?.(error);
          },
        );
        return () => {
          if (stopped) return;
          stopped = true;
          stop?.();
        };
      },
      update: async (members) => {
        const { sdk, node } = await this.node(path);
        await sdk.update(node, members);
      },
      onDisconnectSet: async (value) => {
        const { sdk, node } = await this.node(path);
        await sdk.onDisconnect(node).set(value);
      },
    };
  }
}
