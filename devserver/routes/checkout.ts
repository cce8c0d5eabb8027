import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { RequestContext, RouteTable } from '../context';
import { courseById } from '../course_content';
import { originOf, parseJson, sendJson, sendText } from '../http_util';
import type { Learner, Purchase } from '../learners';
import { finishedModules, ownedBy } from '../owned_courses';
import { learnerOf } from './e_learning';

const PROFILE = '/api/v1/candidate_elearning/profile';
/** The app's redirect page at the end of the web checkout. */
export const REDIRECT_PATH = '/api/v1/candidate_elearning/redirect_course_purchase_payment';
/** The stand-in of the payment provider's card page. */
export const CARD_PAGE_PATH = '/checkout/card';

/**
 * A purchase is the course's at its price with VAT, made by the learner who
 * started it, on the day the payment page reported success; from then on the
 * course is that learner's. The fixture learner also has the fixture's
 * purchases of earlier days.
 *
 * Scenarios of the checkout: the redirect page's status ("processing",
 * "failed"), a redirect page served from another origin, faults of the
 * purchase initialisation, a purchase list whose connection drops, a document
 * reply other than 200, a refused refund.
 */
export const CheckoutScenarios = {
  processing: 'checkout-processing',
  failed: 'checkout-failed',
  foreignRedirect: 'checkout-foreign-redirect',
  purchase503: 'checkout-purchase-503',
  purchaseDrop: 'checkout-purchase-drop',
  purchasesDrop: 'checkout-purchases-drop',
  pdf201: 'checkout-pdf-201',
  refundRefused: 'checkout-refund-refused',
} as const;

const FIXTURES = path.join(__dirname, '..', 'fixtures', 'e_learning', 'checkout');

/** The purchase list as text, read afresh; its 64-bit references keep their digits. */
function purchasesText(): string {
  return readFileSync(path.join(FIXTURES, 'purchases.json'), 'utf8');
}

/** What the records keep of each checkout, for the tests to read back. */
interface Started {
  purchaseId: string;
  courseId: string;
  confirmed: boolean;
  status: string;
}

function started(ctx: RequestContext): Started[] {
  return (ctx.state.records.get('checkout_started') ?? []) as Started[];
}

/** What the learner pays for a course: its selling price with its VAT, to the fils. */
function priceOf(course: Record<string, unknown>): number {
  const price = Number(course.selling_price ?? 0) + Number(course.vat_amount ?? 0);
  return Number.isFinite(price) ? Math.round(price * 100) / 100 : 0;
}

/** The fixture's purchases of earlier days (the fixture learner's only), as their text. */
function fixedPurchases(): { id: string; text: string }[] {
  return (JSON.parse(purchasesText()) as { _id: string }[]).map((r, i) => ({
    id: r._id,
    text: JSON.stringify(r).replace(/"paymentRefID":\d+(\.\d+)?/, `"paymentRefID":${fixedReference(i)}`),
  }));
}

/** Whether the purchase is the learner's own (one of this run or, for the fixture learner, the fixture's). */
function ownsPurchase(learner: Learner, purchaseId: string): boolean {
  if (learner.purchases.some((p) => p.purchaseId === purchaseId && p.confirmedAt)) return true;
  return learner.isFixtureLearner && fixedPurchases().some((p) => p.id === purchaseId);
}

/** "host:port" of this server as the app reached it. */
function hostOf(ctx: RequestContext): string {
  return originOf(ctx.req).slice('http://'.length);
}

/** One purchase record in the server's form, written as JSON text (a big reference as a bare number). */
function recordText(p: Purchase, completedModules: number): string {
  const record = {
    _id: p.purchaseId,
    cource: { _id: p.courseId, name: p.courseName },
    purchase_status: 'Purchased',
    payment_transaction: {
      _id: `pay-${p.purchaseId}`,
      paymentRefID: '__REF__',
      paymentMethod: {
        type: 'Credit Card',
        brand: 'visa',
        holderName: 'Dev Learner',
        cardNo: '************4242',
        expiry: '12/30',
      },
    },
    purchase_amount: p.amount,
    completed_learning_outcome_count: completedModules,
    createdAt: p.createdAt,
    purchase_confirmed_date: p.confirmedAt ?? '',
  };
  return JSON.stringify(record).replace('"__REF__"', p.reference);
}

// The stand-in pages answer the app's web layer: a script run sent by the framing app comes back
// with its value. A development convenience only; the server's real pages need no such thing.
// Each page keeps the scripts it was asked to run in window.__bridgeAsked, for the browser tests.
const BRIDGE = `<script>
window.__bridgeAsked = [];
window.addEventListener('message', function (event) {
  var d = event.data;
  if (event.source !== window.parent || !d || d.qelmBridge !== 'evaluate') return;
  window.__bridgeAsked.push(String(d.script));
  var reply = { qelmBridge: 'result', id: d.id, ok: false };
  try { reply.value = JSON.stringify((0, eval)(d.script)); reply.ok = reply.value !== undefined; } catch (e) {}
  window.parent.postMessage(reply, '*');
});
</script>`;

function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${title}</title></head><body style="font-family: sans-serif; padding: 16px">${body}${BRIDGE}</body></html>`;
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The checkout: initialisation, the stand-in payment pages, purchases, documents and refunds. */
export function registerCheckoutRoutes(routes: RouteTable): void {
  routes.on('POST', `${PROFILE}/purchase_course_initialize`, (ctx) => {
    const { req, res, body, state } = ctx;
    if (state.has(CheckoutScenarios.purchase503))
      return sendJson(res, 503, { status: false, message: 'Down' });
    if (state.has(CheckoutScenarios.purchaseDrop)) {
      req.socket.destroy();
      return;
    }
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(res, 401, { status: false, message: 'Unauthorised' });
    const courseId = String((parseJson(body) as { courseId?: unknown } | undefined)?.courseId ?? '');
    const course = courseById(courseId);
    if (!course) return sendJson(res, 200, { status: false, message: 'Course not found' });
    const { purchaseId, amount } = state.learners.startPurchase(learner, {
      courseId,
      courseName: String(course.course_name ?? ''),
      amount: priceOf(course),
    });
    state.record('checkout_started', {
      purchaseId,
      courseId,
      confirmed: false,
      status: '',
    } satisfies Started);
    sendJson(res, 200, {
      status: true,
      message: 'Purchase initialised',
      data: {
        paymentUrl: `http://${hostOf(ctx)}${CARD_PAGE_PATH}?purchase=${encodeURIComponent(purchaseId)}`,
        paymentTransactionId: `txn-${purchaseId}`,
        purchaseAmount: amount,
        purchaseId,
      },
    });
  });

  routes.on('GET', CARD_PAGE_PATH, (ctx) => {
    const { url, res, state } = ctx;
    const purchase = url.searchParams.get('purchase') ?? '';
    const status = state.has(CheckoutScenarios.processing)
      ? 'processing'
      : state.has(CheckoutScenarios.failed)
        ? 'failed'
        : 'success';
    // The same machine under another name is another origin: the app must not trust its redirect page.
    const host = state.has(CheckoutScenarios.foreignRedirect)
      ? hostOf(ctx).replace('127.0.0.1', 'localhost')
      : hostOf(ctx);
    const next = `http://${host}${REDIRECT_PATH}?purchase=${encodeURIComponent(purchase)}&status=${status}`;
    sendText(
      res,
      200,
      page(
        'Card payment',
        `<h1>Card payment</h1><p>Test card 4242 4242 4242 4242</p>
<a id="payNow" href="${escapeHtml(next)}" style="display:inline-block;padding:12px 24px;background:#00B4FF;color:#fff">Pay now</a>`,
      ),
      'text/html; charset=utf-8',
    );
  });

  routes.on('GET', REDIRECT_PATH, (ctx) => {
    const { url, res } = ctx;
    const purchase = url.searchParams.get('purchase') ?? '';
    const status = url.searchParams.get('status') ?? 'success';
    const entry = started(ctx).find((p) => p.purchaseId === purchase);
    if (entry) {
      entry.status = status;
      entry.confirmed ||= status === 'success';
    }
    const made = ctx.state.learners.purchase(purchase);
    if (made && status === 'success') ctx.state.learners.confirm(made.learner, made.purchase);
    sendText(
      res,
      200,
      page(
        'Payment result',
        `<div id="paymentStatus" data-payment-status="${escapeHtml(status)}">Payment ${escapeHtml(status)}</div>`,
      ),
      'text/html; charset=utf-8',
    );
  });

  routes.on('GET', `${PROFILE}/get_purchases`, (ctx) => {
    const { url, res, req, state } = ctx;
    state.record('get_purchases', { purchaseId: url.searchParams.get('purchaseId') ?? '' });
    if (state.has(CheckoutScenarios.purchasesDrop)) {
      req.socket.destroy();
      return;
    }
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(res, 401, { status: false, message: 'Unauthorised' });
    const wanted = url.searchParams.get('purchaseId') ?? '';
    const courses = ownedBy(learner);
    const own = learner.purchases
      .filter((p) => p.confirmedAt)
      .map((p) => {
        const owned = courses.find((c) => c.course.course_id === p.courseId && !c.fromFixture);
        const completed = owned ? finishedModules(ctx.state.learners, learner, owned).finished : 0;
        return { id: p.purchaseId, text: recordText(p, completed) };
      });
    const fixed = learner.isFixtureLearner ? fixedPurchases() : [];
    const list = [...own.reverse(), ...fixed].filter((r) => wanted === '' || r.id === wanted);
    sendText(
      res,
      200,
      `{"status":true,"message":"Purchases","data":[${list.map((r) => r.text).join(',')}]}`,
      'application/json; charset=utf-8',
    );
  });

  for (const [kind, name] of [
    ['invoice', 'get_purchase_invoice_pdf'],
    ['receipt', 'get_purchase_receipt_pdf'],
  ] as const) {
    routes.on('GET', `${PROFILE}/${name}`, (ctx) => {
      const { url, res, state } = ctx;
      const learner = learnerOf(ctx);
      if (!learner) return sendJson(res, 401, { status: false, message: 'Unauthorised' });
      const purchaseId = url.searchParams.get('purchaseId') ?? '';
      state.record('checkout_documents', { kind, purchaseId });
      if (state.has(CheckoutScenarios.pdf201))
        return sendJson(res, 201, { status: false, message: 'Document not ready' });
      if (!ownsPurchase(learner, purchaseId)) {
        return sendJson(res, 404, { status: false, message: 'Purchase not found' });
      }
      const bytes = Buffer.from(pdfText(`${kind} ${purchaseId}`), 'latin1');
      sendJson(res, 200, {
        status: true,
        data: Object.fromEntries([...bytes].map((b, i) => [String(i), b])),
      });
    });
  }

  routes.on('POST', `${PROFILE}/send_refund_request`, (ctx) => {
    const { res, body, state } = ctx;
    const learner = learnerOf(ctx);
    if (!learner) return sendJson(res, 401, { status: false, message: 'Unauthorised' });
    const purchaseId = (parseJson(body) as { purchaseId?: unknown } | undefined)?.purchaseId;
    state.record('refunds', { purchaseId });
    if (state.has(CheckoutScenarios.refundRefused)) {
      return sendJson(res, 200, { status: false, message: 'Refund is not available for this purchase' });
    }
    if (!ownsPurchase(learner, String(purchaseId ?? ''))) {
      return sendJson(res, 200, { status: false, message: 'Purchase not found' });
    }
    sendJson(res, 200, { status: true, message: 'Refund requested' });
  });
}

/** The fixture's references as the server would send them: beyond a double's exact range for the first. */
function fixedReference(index: number): string {
  const text = purchasesText();
  const refs = [...text.matchAll(/"paymentRefID":\s*(\d+)/g)].map((m) => m[1]);
  return refs[index] ?? '0';
}

/** A one-page PDF that says what it is. */
export function pdfText(label: string): string {
  const content = `BT /F1 18 Tf 40 760 Td (${label.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return out;
}
