/** A web page the app drives: it watches the page's navigation and runs scripts in it. */
export interface ScriptedWebPageProps {
  /** The first page's address. */
  url: string;
  /** Asked for each top-level navigation (a window the page opens included); false stops it. */
  shouldLoad: (url: string) => boolean;
  onPageStarted?: (url: string) => void;
  /** 0 to 100. */
  onProgress?: (percent: number) => void;
  /** The page has loaded; `url` is its address, or "" where the layer cannot know it. */
  onPageFinished?: (url: string) => void;
  /** The page itself could not be loaded; a failed picture or script inside it is no such failure. */
  onPageError?: (description: string) => void;
  /**
   * A top-level page came with an HTTP error status; it still loads and
   * finishes. Only where the layer can see the status (Android).
   */
  onHttpError?: (url: string, statusCode: number) => void;
  testID?: string;
}

export interface ScriptedWebPageHandle {
  /**
   * Runs the script (an expression) in the page on screen and resolves with
   * its value as JSON text; rejects when the script throws or the page cannot
   * answer. Pending runs reject when the page goes away.
   */
  evaluate(script: string): Promise<string>;
  /**
   * Called just before the screen that shows the page goes back: takes the
   * page down and gives back the browser history entries its own navigations
   * added, so that the app's back leaves the screen itself. Nothing to give
   * back where the page keeps no shared history (Android).
   */
  release(): void;
}

/** The messages between the browser layer and a framed page of another origin that answers them. */
export const BRIDGE_KEY = 'qelmBridge';

export interface BridgeRequest {
  readonly qelmBridge: 'evaluate';
  readonly id: string;
  readonly script: string;
}

export interface BridgeReply {
  readonly qelmBridge: 'result';
  readonly id: string;
  readonly ok: boolean;
  /** The script's value as JSON text, when `ok`. */
  readonly value?: string;
}

export function isBridgeReply(data: unknown): data is BridgeReply {
  if (data === null || typeof data !== 'object') return false;
  const d = data as Record<string, unknown>;
  return (
    d[BRIDGE_KEY] === 'result' &&
    typeof d.id === 'string' &&
    typeof d.ok === 'boolean' &&
    (d.value === undefined || typeof d.value === 'string')
  );
}

let counter = 0;

/** An id no page can guess, for matching a reply to its run. */
export function newRunId(): string {
  counter += 1;
  return `${counter}-${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;
}
