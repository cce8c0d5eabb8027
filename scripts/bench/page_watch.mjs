// What the start-up parts watch in a page: when a marked element is first
// painted, and every request the page makes with its kind and bytes.
import { setTimeout as sleep } from 'node:timers/promises';

// How long the weighing waits for requests still on their way.
const SETTLE_MS = 15_000;

/**
 * Runs in the page before its scripts: keeps, in `window.__paints`, the first
 * paint of each element named in `marks` (test id → Element Timing name).
 * An element that lacks the timing attribute gets it, with everything inside
 * it, when it is inserted: mutation callbacks run before the frame that would
 * paint it.
 */
export function watchPaints(marks) {
  window.__paints = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const at = entry.renderTime || entry.loadTime;
      if (entry.identifier && window.__paints[entry.identifier] === undefined) {
        window.__paints[entry.identifier] = at;
      }
    }
  }).observe({ type: 'element', buffered: true });
  new MutationObserver(() => {
    for (const [testId, name] of Object.entries(marks)) {
      const element = document.querySelector(`[data-testid="${testId}"]`);
      if (!element || element.getAttribute('elementtiming') === name) continue;
      for (const node of [element, ...element.querySelectorAll('*')])
        node.setAttribute('elementtiming', name);
    }
  }).observe(document, { subtree: true, childList: true });
}

/**
 * Records every request of the page and its workers with the time it was
 * sent (ms since the epoch), its resource type, its address and the bytes it
 * took (headers and body, as received); the browser's own network events add
 * the CORS preflights, which the page's request events leave out.
 * `before(timeOrigin, pageMs)` gives those sent up to `pageMs` of page time.
 */
export async function recordRequests(page, cdp) {
  const entries = new Map();
  page.on('request', (request) => {
    let done;
    const entry = {
      url: request.url(),
      type: request.resourceType(),
      at: Date.now(),
      bytes: 0,
      done: new Promise((resolve) => (done = resolve)),
    };
    entry.finish = async (failed) => {
      const start = request.timing().startTime;
      if (start > 0) entry.at = start;
      if (!failed) {
        const sizes = await request.sizes().catch(() => null);
        if (sizes) entry.bytes = sizes.responseHeadersSize + sizes.responseBodySize;
      }
      done();
    };
    entries.set(request, entry);
  });
  page.on('requestfinished', (request) => entries.get(request)?.finish(false));
  page.on('requestfailed', (request) => entries.get(request)?.finish(true));
  const preflights = [];
  await cdp.send('Network.enable');
  cdp.on('Network.requestWillBeSent', (event) => {
    if (event.request.method === 'OPTIONS')
      preflights.push({ url: event.request.url, at: event.wallTime * 1000 });
  });
  return {
    async before(timeOrigin, pageMs) {
      const upTo = (list) => list.filter((r) => r.at - timeOrigin <= pageMs);
      // What was on its way at that moment is weighed once it has arrived.
      const started = upTo([...entries.values()]);
      await Promise.race([Promise.all(started.map((r) => r.done)), sleep(SETTLE_MS)]);
      return { requests: upTo(started), preflights: upTo(preflights) };
    },
  };
}
