/**
 * An HTML text of our own shown in an embedded web view, with a named
 * JavaScript channel from the page to the app and script evaluation from the
 * app into the page. The page's own content runs no script: the document gets
 * a security policy that lets only the app's scripts run.
 */
export interface HtmlWebPageProps {
  /** A complete HTML document; its first head element receives the security policy. */
  html: string;
  /** The page reaches the app through `window[channelName].postMessage(text)`. */
  channelName: string;
  /** Each text posted to the channel while the view shows this document. */
  onChannelMessage: (message: string) => void;
  /** The document has loaded (not called for a page of any other address). */
  onPageFinished?: () => void;
  /** An http(s) link the reader followed; the view itself does not navigate. */
  onOpenLink?: (url: string) => void;
  testID?: string;
}

export interface HtmlWebPageHandle {
  /** Runs statements in the page; rejects when they throw or the page is gone. */
  runJavaScript(script: string): Promise<void>;
  /** Runs an expression in the page and resolves with its value as JSON text. */
  runJavaScriptReturningResult(script: string): Promise<string>;
}

/**
 * The page's guard, run before any of its content, where `post` names a
 * function that hands a message object to the app. The view leaves the
 * document only when the app says so:
 * - a tap on a link (an `a` or `area` element with an address, HTML's `href`
 *   or SVG's `xlink:href`) goes to the app as a "link" message with the
 *   address resolved, and the view stays; a link within the document scrolls;
 * - a refresh that the document declares (`<meta http-equiv="refresh">`) is
 *   cancelled when the document has loaded, before it comes due. Nothing else
 *   in the page can move the view: its own scripts do not run and forms are
 *   refused by the page's policy.
 */
export function pageGuardScript(post: string): string {
  return `document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a, area') : null;
    if (!link) return;
    var href = link.getAttribute('href');
    if (href === null) href = link.getAttributeNS('http://www.w3.org/1999/xlink', 'href');
    if (href === null) return;
    event.preventDefault();
    href = String(href).trim();
    if (href.charAt(0) === '#') {
      // Within the document: scroll there without navigating.
      var id = href.slice(1);
      try { id = decodeURIComponent(id); } catch (e) {}
      var spot = id === '' ? document.body : document.getElementById(id) || document.getElementsByName(id)[0];
      if (spot) spot.scrollIntoView();
      return;
    }
    var address;
    try { address = new URL(href, document.baseURI).href; } catch (e) { return; }
    ${post}({ kind: 'link', href: address });
  }, true);
  window.addEventListener('load', function () {
    var metas = document.getElementsByTagName('meta');
    for (var i = 0; i < metas.length; i++) {
      if ((metas[i].getAttribute('http-equiv') || '').trim().toLowerCase() === 'refresh') {
        window.stop();
        return;
      }
    }
  });`;
}

/** Messages between the page and the app carry this key with the page's secret. */
export const PAGE_KEY = 'qelmPage';

export interface PageMessage {
  readonly qelmPage: string;
  readonly kind: 'channel' | 'link' | 'result';
  readonly message?: string;
  readonly href?: string;
  readonly id?: string;
  readonly ok?: boolean;
  readonly value?: string;
  readonly error?: string;
}

/** A message of the page that knows `secret`, or null for anything else. */
export function pageMessageOf(data: unknown, secret: string): PageMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  if (m[PAGE_KEY] !== secret || secret === '') return null;
  if (m.kind !== 'channel' && m.kind !== 'link' && m.kind !== 'result') return null;
  return m as unknown as PageMessage;
}

/** A text no page content can guess. */
export function newSecret(): string {
  const bytes = new Uint8Array(16);
  const source = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  if (source?.getRandomValues) source.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The policy: no script but the app's (`scriptSource`), pictures, styles,
 * fonts, media and framed pages from the web, no forms, no base address, no
 * plug-ins, and no requests from the page.
 */
export function contentSecurityPolicy(scriptSource: string): string {
  return [
    "default-src 'none'",
    `script-src ${scriptSource}`,
    "style-src 'unsafe-inline' http: https: data:",
    'img-src http: https: data: blob:',
    'font-src http: https: data:',
    'media-src http: https: data: blob:',
    'frame-src http: https:',
    "connect-src 'none'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

const escapeAttribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** The document with `headStart` at the start of its first head element (or in front of it all). */
export function withHeadStart(html: string, headStart: string): string {
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return headStart + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + headStart + html.slice(at);
}

export function policyMeta(policy: string): string {
  return `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}">`;
}

/** A JavaScript literal of a text, safe inside a script element too. */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The code that runs `script` and builds the reply object `r` for run `id`. */
export function runCode(script: string, id: string, withResult: boolean, secret: string): string {
  const body = withResult
    ? `r.value = JSON.stringify((${script}\n)); r.ok = r.value !== undefined;`
    : `${script}\n; r.ok = true;`;
  return (
    `var r = { ${PAGE_KEY}: ${scriptLiteral(secret)}, kind: 'result', id: ${scriptLiteral(id)}, ok: false };` +
    ` try { ${body} } catch (e) { r.error = String(e); }`
  );
}
