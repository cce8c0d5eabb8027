/*
 * Speaks the server side of the firebase SDK's realtime protocol over one WebSocket, on top of a
 * JsonTree that several connections can share. Incoming text goes through onFrame, which joins
 * split messages, then onMessage, which separates control from data, then handle, which works on
 * the tree and replies under the request's number. Tree changes return through the watcher to
 * pushChanges, which sends the listens whose value differs from the one last sent. On closing, the
 * watcher stops first and the queued on-disconnect writes are applied afterwards.
 */
import { randomBytes } from 'node:crypto';
import type { WebSocket } from 'ws';

import { type Json, type JsonTree, parsePath, pathText } from '../../src/app/services/realtime_db/json_tree';

// The SDK's own frame limit: longer messages go as a frame count and then parts.
const MAX_FRAME = 16384;
const PROTOCOL_VERSION = '5';

interface Listen {
  segments: string[];
  /**
   * The client's own number for this listen; it goes back with each push and is part of the map
   * key, so one path can be listened to under several tags.
   */
  tag?: number;
  /**
   * JSON text of the value last pushed, undefined before the first push.
   */
  last?: string;
}

type OnDisconnectOp =
  | { kind: 'set'; segments: string[]; value: unknown }
  | { kind: 'merge'; segments: string[]; members: Record<string, unknown> };

interface Request {
  r: number;
  a: string;
  b: Record<string, unknown>;
}

/**
 * One client connection of the firebase SDK's realtime protocol: the
 * handshake, the frame layer, and the data actions (listen, unlisten, set,
 * update, get, on-disconnect). Data is sent as whole values of each listened
 * path; the SDK works out the events itself.
 */
export class WireConnection {
  private readonly listens = new Map<string, Listen>();
  private onDisconnect: OnDisconnectOp[] = [];
  /**
   * Null when no split message is being collected; expectedFrames counts only while this is an
   * array.
   */
  private pendingFrames: string[] | null = null;
  private expectedFrames = 0;
  private readonly stopWatching: () => void;
  private closed = false;

  constructor(
    private readonly socket: WebSocket,
    private readonly tree: JsonTree,
    host: string,
    private readonly log?: (line: string) => void,
  ) {
    this.stopWatching = tree.watch(() => this.pushChanges());
    socket.on('message', (data) => this.onFrame(data.toString()));
    socket.on('close', () => this.onClose());
    // An error and a close can both arrive for one socket; onClose does its work only the first
    // time.
    socket.on('error', () => this.onClose());
    this.send({
      t: 'c',
      d: { t: 'h', d: { ts: Date.now(), v: PROTOCOL_VERSION, h: host, s: randomBytes(8).toString('hex') } },
    });
  }

  listenedPaths(): string[] {
    return [...this.listens.values()].map((l) => pathText(l.segments));
  }

  private send(message: unknown): void {
    // Messages for a socket that is no longer open are dropped silently, with no queue for later.
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return;
    const text = JSON.stringify(message);
    if (text.length <= MAX_FRAME) {
      this.socket.send(text);
      return;
    }
    const parts: string[] = [];
    // For example, 40,000 characters give parts of 16384, 16384 and 7232, announced by the count
    // frame "3".
    for (let i = 0; i < text.length; i += MAX_FRAME) parts.push(text.slice(i, i + MAX_FRAME));
    // The count frame is never "0" here (at least two parts), which the SDK would wait on for ever.
    this.socket.send(String(parts.length));
    parts.forEach((part) => this.socket.send(part));
  }

  private onFrame(frame: string): void {
    // This test comes before the count test, because a part of a split message may itself consist
    // of digits only.
    if (this.pendingFrames !== null) {
      this.pendingFrames.push(frame);
      if (this.pendingFrames.length >= this.expectedFrames) {
        const whole = this.pendingFrames.join('');
        // Cleared before the message is handled, so the next frame starts a new message.
        this.pendingFrames = null;
        this.onMessage(whole);
      }
      return;
    }
    if (frame.length <= 6 && /^\d+$/.test(frame)) {
      const count = Number(frame);
      // "0" is the client's keep-alive.
      if (count > 0) {
        this.pendingFrames = [];
        this.expectedFrames = count;
      }
      return;
    }
    this.onMessage(frame);
  }

  private onMessage(text: string): void {
    let message: { t?: string; d?: Record<string, unknown> };
    try {
      message = JSON.parse(text);
    } catch {
      this.log?.(`unreadable message dropped (${text.length} characters)`);
      return;
    }
    if (message.t === 'c') {
      // A ping wants a pong; the other control messages need no answer.
      if (message.d?.t === 'p') this.send({ t: 'c', d: { t: 'o', d: {} } });
      return;
    }
    if (
      message.t === 'd' &&
      message.d &&
      typeof message.d.r === 'number' &&
      typeof message.d.a === 'string'
    ) {
      const request = message.d as unknown as Request;
      // A bad path or a non-object update throws below; the client gets an error reply under the
      // same number and the connection stays open.
      try {
        this.handle(request);
      } catch (error) {
        this.reply(request.r, 'invalid_request', String((error as Error).message ?? error));
      }
    }
  }

  private reply(r: number, status: string, data: unknown = ''): void {
    this.send({ t: 'd', d: { r, b: { s: status, d: data } } });
  }

  private handle({ r, a, b }: Request): void {
    const body = b ?? {};
    const path = typeof body.p === 'string' ? body.p : '/';
    switch (a) {
      case 's':
      case 'auth':
      case 'gauth':
      case 'unauth':
      case 'appcheck':
      case 'unappeck':
        // Development data has no rules: every credential is taken.
        this.reply(r, 'ok', a === 'auth' || a === 'gauth' ? { auth: null } : '');
        return;
      case 'q': {
        const segments = parsePath(path);
        const tag = typeof body.t === 'number' ? body.t : undefined;
        const listen: Listen = { segments, tag };
        // Listening again with the same path and tag replaces the entry, and the current value is
        // sent afresh.
        this.listens.set(listenKey(path, tag), listen);
        this.log?.(`listen ${pathText(segments)}`);
        // The value goes out before the ok, so the client already holds the data when the listen
        // is confirmed.
        this.pushListen(listen, true);
        this.reply(r, 'ok', {});
        return;
      }
      case 'n': {
        const tag = typeof body.t === 'number' ? body.t : undefined;
        this.listens.delete(listenKey(path, tag));
        this.reply(r, 'ok');
        return;
      }
      case 'p':
        this.tree.set(parsePath(path), body.d);
        this.log?.(`set ${path}`);
        this.reply(r, 'ok');
        return;
      case 'm':
        this.tree.update(parsePath(path), membersOf(body.d));
        this.log?.(`update ${path}`);
        this.reply(r, 'ok');
        return;
      case 'g':
        this.reply(r, 'ok', this.tree.get(parsePath(path)));
        return;
      case 'o':
        // Only queued here and applied in onClose. The path is parsed now, so a bad one is refused
        // while the client can still be told.
        this.onDisconnect.push({ kind: 'set', segments: parsePath(path), value: body.d });
        this.reply(r, 'ok');
        return;
      case 'om':
        this.onDisconnect.push({ kind: 'merge', segments: parsePath(path), members: membersOf(body.d) });
        this.reply(r, 'ok');
        return;
      case 'oc': {
        const segments = parsePath(path);
        // Cancels the writes at this path and below: cancelling "/a/b" drops one queued for
        // "/a/b/c" and keeps one for "/a".
        this.onDisconnect = this.onDisconnect.filter((op) => !isWithin(op.segments, segments));
        this.reply(r, 'ok');
        return;
      }
      default:
        this.reply(r, 'invalid_request', `Unknown action "${a}"`);
    }
  }

  private pushChanges(): void {
    this.listens.forEach((listen) => this.pushListen(listen, false));
  }

  private pushListen(listen: Listen, force: boolean): void {
    const value: Json = this.tree.get(listen.segments);
    const text = JSON.stringify(value);
    // The watcher does not say what changed, so each listen is read again and compared as text;
    // unchanged values are not sent.
    if (!force && text === listen.last) return;
    listen.last = text;
    const body: Record<string, unknown> = { p: pathText(listen.segments), d: value };
    if (listen.tag !== undefined) body.t = listen.tag;
    this.send({ t: 'd', d: { a: 'd', b: body } });
  }

  private onClose(): void {
    if (this.closed) return;
    this.closed = true;
    // Stopped before the queued writes below, so they reach the other watchers but not this ended
    // connection.
    this.stopWatching();
    this.listens.clear();
    const ops = this.onDisconnect;
    this.onDisconnect = [];
    if (ops.length === 0) return;
    this.log?.(`connection ended: ${ops.length} on-disconnect write(s)`);
    this.tree.batch(() => {
      // Applied in the order they were queued, so of two set writes to one path the later one
      // stands.
      for (const op of ops) {
        if (op.kind === 'set') this.tree.set(op.segments, op.value);
        else this.tree.update(op.segments, op.members);
      }
    });
  }
}

function listenKey(path: string, tag: number | undefined): string {
  // Parsing and rendering the path again gives listen and unlisten the same key for the same
  // segments. Tag 3 ends the key in "#3", no tag in "#".
  return `${pathText(parsePath(path))}#${tag ?? ''}`;
}

function membersOf(value: unknown): Record<string, unknown> {
  // Null and arrays also have typeof "object", so they are excluded by name.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('An update needs an object of members');
  }
  return value as Record<string, unknown>;
}

/** True when `inner` is `outer` or lies below it. */
function isWithin(inner: string[], outer: string[]): boolean {
  // An inner path shorter than the outer one yields undefined at the missing place and fails; an
  // empty outer path, the root, contains every path.
  return outer.every((s, i) => inner[i] === s);
}
