/*
 * Runs the purchase and transaction repositories through a real client against a local test
 * server, so requests, headers and reply texts are checked as they travel. Each test registers a
 * reply with the server, calls a repository from a freshly built set, then looks at the result,
 * the recorded requests, the in-memory downloads and the captured log. The server is shared by the
 * whole run, while the recorded requests and log lines start empty before each test. Routes are
 * registered inside the tests, ahead of the call that needs them.
 */
import { apiUrl } from '../../../app/config/app_config';
import { ApiAuthFailure, ApiFailure, AppMaintenanceMode } from '../../../domain/core/failures';
import { PurchaseDataModel } from '../../../domain/core/models/purchase_data_model/purchase_data_model';
import {
  PaymentMethod,
  PaymentTransaction,
  PurchasedCourse,
  TransactionDataModel,
} from '../../../domain/core/models/transaction_data_model/transaction_data_model';
import { setDevLogSink } from '../../../domain/core/dev_log';
import { ApiTestServer, MemoryTokenStore, testClient } from '../../../testing/api_test_server';
import type { DownloadFolder } from '../../platform/download_folder/download_folder_types';
import { PURCHASE_INITIALIZE_PATH, PurchaseRepository } from './purchase_repository';
import { TransactionPaths, TransactionRepository } from './transaction_repository';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

const TOKEN = 'learner-token-0123456789';

/** The public downloads, in memory: what was granted and written, in order. */
class MemoryDownloads implements DownloadFolder {
  readonly files = new Map<string, Uint8Array>();
  /**
   * Both methods write to this one list, which lets a test compare the order of the grant and the
   * write.
   */
  readonly calls: string[] = [];
  constructor(private grant = true) {}
  async requestAccess(): Promise<boolean> {
    this.calls.push('grant');
    // With false, the caller has to stop by itself: write does not look at the grant, so a
    // forgotten check would show up as a stored file.
    return this.grant;
  }
  async write(fileName: string, bytes: Uint8Array): Promise<string> {
    this.calls.push(`write ${fileName}`);
    this.files.set(fileName, bytes);
    return fileName;
  }
}

let logLines: string[] = [];
let restoreLog: () => void;
beforeEach(() => {
  // Emptied in place because the server owns the array; lastRequest and the request counts would
  // otherwise see calls of earlier tests.
  server.requests.splice(0);
  logLines = [];
  // The returned function is kept for afterEach, so the capturing sink does not outlive the test.
  restoreLog = setDevLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

/**
 * A default applies to undefined but not to null. So repositories(undefined, null) gets the usual
 * downloads and no token at all, while repositories() gets both defaults.
 */
function repositories(downloads = new MemoryDownloads(), token: string | null = TOKEN) {
  const client = testClient(server, new MemoryTokenStore(token ?? undefined));
  return {
    purchase: new PurchaseRepository(client, apiUrl),
    transactions: new TransactionRepository(client, apiUrl, downloads),
    downloads,
  };
}

function lastRequest() {
  // Assumes at least one request since beforeEach; with none this is undefined and the first
  // property read on it fails the test.
  return server.requests[server.requests.length - 1]!;
}

describe('PurchaseRepository.coursePurchaseViaPaymentGateway', () => {
  it('posts the course id as JSON with the bearer token and reads the checkout record', async () => {
    server.on('POST', PURCHASE_INITIALIZE_PATH, {
      json: {
        status: true,
        data: {
          paymentUrl: 'https://pay.test/p/1',
          paymentTransactionId: 't1',
          purchaseAmount: 120,
          purchaseId: 'p1',
        },
      },
    });
    const record = await repositories().purchase.coursePurchaseViaPaymentGateway('c-9');
    expect(JSON.parse(lastRequest().body.toString('utf8'))).toEqual({ courseId: 'c-9' });
    expect(lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
    expect(lastRequest().headers['content-type']).toContain('application/json');
    expect(record).toEqual(
      new PurchaseDataModel({
        paymentUrl: 'https://pay.test/p/1',
        paymentTransactionId: 't1',
        purchaseAmount: 120,
        purchaseId: 'p1',
      }),
    );
    // The payment address never reaches the log, not even through the client's reply line.
    expect(logLines.join('\n')).not.toContain('pay.test');
  });

  // Each row carries its own check, because a refusal is compared by its message while malformed
  // replies are only held to be a TypeError. The last two rows have a proper "data" object, so
  // their failure comes from the record's reader and not from the repository's shape check.
  it.each<[string, unknown, (e: unknown) => void]>([
    [
      'a refusal',
      { status: false, message: 'Already purchased' },
      (e) => expect(e).toEqual(new ApiFailure('Already purchased')),
    ],
    ['no data', { status: true }, (e) => expect(e).toBeInstanceOf(TypeError)],
    ['data as a list', { status: true, data: [] }, (e) => expect(e).toBeInstanceOf(TypeError)],
    [
      'an amount as text',
      { status: true, data: { purchaseAmount: '120' } },
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
    [
      'an address as a number',
      { status: true, data: { paymentUrl: 7 } },
      (e) => expect(e).toBeInstanceOf(TypeError),
    ],
  ])('fails on %s', async (_name, json, check) => {
    server.on('POST', PURCHASE_INITIALIZE_PATH, { json });
    // The catch turns the rejection into a value. If the call succeeded by mistake, the record
    // itself would land here and the check would fail on it.
    const error = await repositories()
      .purchase.coursePurchaseViaPaymentGateway('c')
      .catch((e: unknown) => e);
    check(error);
  });

  // One key is null and the other three are absent; both forms must give the same record as a
  // constructor without arguments.
  it('reads missing keys as their defaults', async () => {
    server.on('POST', PURCHASE_INITIALIZE_PATH, { json: { status: true, data: { purchaseId: null } } });
    expect(await repositories().purchase.coursePurchaseViaPaymentGateway('')).toEqual(
      new PurchaseDataModel(),
    );
  });

  // Neither failure is made in the repository: it has no catch, so what the client throws arrives
  // unchanged.
  it.each<[string, Parameters<ApiTestServer['on']>[2], unknown]>([
    ['maintenance', { status: 503, text: '{}' }, new AppMaintenanceMode()],
    ['a dropped connection', 'drop', new ApiFailure('No Internet!')],
  ])('passes the client failure on: %s', async (_name, reply, expected) => {
    server.on('POST', PURCHASE_INITIALIZE_PATH, reply);
    await expect(repositories().purchase.coursePurchaseViaPaymentGateway('c')).rejects.toEqual(expected);
  });

  it('sends nothing without a stored token', async () => {
    const error = await repositories(undefined, null)
      .purchase.coursePurchaseViaPaymentGateway('c')
      .catch((e: unknown) => e);
    // The failure alone would not show when it happened; the empty request list proves the client
    // gave up before sending.
    expect(error).toEqual(new ApiAuthFailure('Api authentication failed'));
    expect(server.requests).toHaveLength(0);
  });
});

/**
 * A complete purchase as the server spells it, "cource" included, which the model exposes as
 * course. Failure cases spread this record and spoil one field, so that field alone can be the
 * cause.
 */
const RECORD = {
  _id: 'p1',
  cource: { _id: 'c1', name: 'Food Safety' },
  purchase_status: 'Purchased',
  payment_transaction: {
    _id: 'pt1',
    paymentRefID: 1,
    paymentMethod: { type: 'card', brand: 'visa', holderName: 'A Learner', cardNo: '4111', expiry: '12/30' },
  },
  purchase_amount: 499.99,
  completed_learning_outcome_count: 0,
  createdAt: '2024-05-01T10:00:00Z',
  purchase_confirmed_date: '2024-05-01T10:00:00Z',
};

describe('TransactionRepository.getPurchaseData', () => {
  it('asks with limit, skip and purchaseId in that order and keeps every digit of the reference', async () => {
    // The long reference is put in as text because a JavaScript number cannot hold it:
    // 9007199254740993123 lies far above 2^53, and JSON.stringify would write a rounded value. The
    // replaced pattern must match the record's "paymentRefID":1 exactly, or the reply keeps the 1.
    const text = JSON.stringify({ status: true, data: [RECORD] }).replace(
      '"paymentRefID":1',
      '"paymentRefID":9007199254740993123',
    );
    server.on('GET', TransactionPaths.purchases, { text });
    const [record] = await repositories().transactions.getPurchaseData(0, 0, 'p1');
    expect(lastRequest().path).toBe(TransactionPaths.purchases);
    // Compared as one string, so the order of the parameters counts and a zero must still be sent.
    expect(lastRequest().search).toBe('?limit=0&skip=0&purchaseId=p1');
    expect(lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
    // The amount 499.99 is expected as 499: the fraction is cut off, not rounded up to 500. The
    // reference is a bigint, which equals only the exact digits.
    expect(record).toEqual(
      new TransactionDataModel({
        id: 'p1',
        course: new PurchasedCourse({ id: 'c1', name: 'Food Safety' }),
        purchaseStatus: 'Purchased',
        paymentTransaction: new PaymentTransaction({
          id: 'pt1',
          paymentRefID: 9007199254740993123n,
          paymentMethod: new PaymentMethod({
            type: 'card',
            brand: 'visa',
            holderName: 'A Learner',
            cardNo: '4111',
            expiry: '12/30',
          }),
        }),
        purchaseAmount: 499,
        completedLearningOutcomeCount: 0,
        createdAt: '2024-05-01T10:00:00Z',
        purchaseConfirmedDate: '2024-05-01T10:00:00Z',
      }),
    );
    expect(record!.paymentTransaction.paymentRefID.toString()).toBe('9007199254740993123');
    const log = logLines.join('\n');
    expect(log).toContain('[purchase list]');
    // The record compared above still holds these card details, so the blanking concerns the log
    // and not the returned data.
    for (const secret of ['A Learner', '4111', '12/30']) expect(log).not.toContain(secret);
  });

  it('asks for the whole list with an empty purchaseId, still sent and still last', async () => {
    server.on('GET', TransactionPaths.purchases, { json: { status: true, data: [] } });
    await repositories().transactions.getPurchaseData(0, 0, '');
    expect(lastRequest().search).toBe('?limit=0&skip=0&purchaseId=');
  });

  // The second reply has no status at all and still loads, since only the boolean false is a
  // refusal. Its amount of -2.5 becomes -2, which shows the cut goes towards zero and not down to
  // -3.
  it.each<[string, unknown, unknown]>([
    ['missing records', { status: true, data: [{}] }, [new TransactionDataModel()]],
    [
      'a null course and payment',
      { data: [{ cource: null, payment_transaction: null, purchase_amount: -2.5 }] },
      [new TransactionDataModel({ purchaseAmount: -2 })],
    ],
  ])('reads %s with the defaults', async (_name, json, expected) => {
    server.on('GET', TransactionPaths.purchases, { json });
    expect(await repositories().transactions.getPurchaseData(0, 0, '')).toEqual(expected);
  });

  // One bad element is enough: in the row with a good record followed by 3, the good one is not
  // returned either. Null was accepted for a course above, but a text in its place is an error.
  it.each<[string, unknown, unknown]>([
    ['a refusal', { status: false, message: 'Session over' }, new ApiFailure('Session over')],
    ['no data', { status: true }, TypeError],
    ['an element that is not an object', { status: true, data: [RECORD, 3] }, TypeError],
    ['a course that is a text', { data: [{ ...RECORD, cource: 'x' }] }, TypeError],
    ['an amount that is a text', { data: [{ ...RECORD, purchase_amount: '5' }] }, TypeError],
    [
      'a reference that is a text',
      { data: [{ ...RECORD, payment_transaction: { paymentRefID: '5' } }] },
      TypeError,
    ],
  ])('fails the whole load on %s', async (_name, json, expected) => {
    server.on('GET', TransactionPaths.purchases, { json });
    const error = await repositories()
      .transactions.getPurchaseData(0, 0, '')
      .catch((e: unknown) => e);
    // An error class is a function and an expected failure is an object, so typeof tells whether
    // to compare the kind or the whole value.
    if (typeof expected === 'function') expect(error).toBeInstanceOf(expected);
    else expect(error).toEqual(expected);
    // The failure is logged under its tag and also thrown; both are required, as the caller gets
    // the error from the rejection alone.
    expect(logLines.some((l) => l.startsWith('[Error from repository]'))).toBe(true);
  });
});

const PDF = [0x25, 0x50, 0x44, 0x46, 0x2d, 0x31];
/**
 * Builds the wire form of a document, an object with the positions as keys: [1, 256] becomes
 * {"0":1,"1":256}. Values are not checked, so the failure cases can pass fractions, texts and
 * negatives through it.
 */
const pdfData = (bytes: unknown[]) => Object.fromEntries(bytes.map((b, i) => [String(i), b]));

describe('TransactionRepository.getInvoice', () => {
  // The flag decides both the address and the prefix of the file name; the two rows make sure they
  // switch together.
  it.each<[boolean, string, string]>([
    [true, TransactionPaths.receipt, 'receipt_p1.pdf'],
    [false, TransactionPaths.invoice, 'invoice_p1.pdf'],
  ])('receipt %p: fetches %s, then asks the grant, then writes %s', async (isReceipt, path, name) => {
    server.on('GET', path, { json: { data: pdfData(PDF) } });
    const { transactions, downloads } = repositories();
    await expect(transactions.getInvoice('p1', isReceipt)).resolves.toBe(true);
    // Parsing against a dummy base leaves just the path, so a query string on the request would
    // not disturb the comparison.
    expect(new URL(lastRequest().path, 'http://x').pathname).toBe(path);
    expect(lastRequest().headers.authorization).toBe(`Bearer ${TOKEN}`);
    // An exact list: one grant, then one write. That the fetch precedes both is shown by the
    // failure cases further down, where a bad reply leaves no grant behind.
    expect(downloads.calls).toEqual(['grant', `write ${name}`]);
    expect([...downloads.files.get(name)!]).toEqual(PDF);
  });

  // The values count in the order they stand in the reply text; the keys are never read.
  it.each<[string, string, number[]]>([
    ['integer-like keys out of order', '{"data":{"2":3,"0":1,"1":2}}', [3, 1, 2]],
    ['keys from 1 to n', '{"status":true,"data":{"1":37,"2":80,"3":68}}', [37, 80, 68]],
    ['keys that are not numbers', '{"data":{"b":1,"a":2}}', [1, 2]],
    ['a key given twice', '{"data":{"0":7,"0":8}}', [7, 8]],
    [
      'blanks, escapes and a nested "data" elsewhere',
      '{ "meta" : {"data":{"0":9}}, "message":"a \\"}", "data" : { "\\u0030" : 1 ,\n"k\\"ey":2 } }',
      [1, 2],
    ],
    ['a second "data", which a JSON reader takes', '{"data":{"0":1},"data":{"0":2,"1":3}}', [2, 3]],
    ['whole numbers in other spellings', '{"data":{"0":1.0,"1":2e1,"2":-0}}', [1, 20, 0]],
    ['empty data: an empty file', '{"data":{}}', []],
  ])('reads the bytes of %s', async (_name, text, bytes) => {
    // Sent as raw text since a JavaScript object could not carry these cases: it would sort the
    // keys 2, 0, 1 into 0, 1, 2 and keep only the last value of a key given twice.
    server.on('GET', TransactionPaths.invoice, { text });
    const { transactions, downloads } = repositories();
    await expect(transactions.getInvoice('p1', false)).resolves.toBe(true);
    // For the empty "data" this is an array of length zero, so a file is still written and the
    // call still resolves to true.
    expect(downloads.files.get('invoice_p1.pdf')).toEqual(Uint8Array.from(bytes));
  });

  // The rows fail at different stages: in the client, on the status, while reading the bytes or on
  // the file name. The 201 row shows that 200 alone counts as success, and its message becomes the
  // failure. The 500 row does not use the reply's message "x". The rows with odd ids get a valid
  // document, so the id is the only thing that can fail.
  it.each<[string, string, Parameters<ApiTestServer['on']>[2], unknown]>([
    ['a byte above 255', 'p1', { json: { data: pdfData([1, 256]) } }, TypeError],
    ['a negative byte', 'p1', { json: { data: pdfData([-1]) } }, TypeError],
    ['a fraction', 'p1', { json: { data: pdfData([1.5]) } }, TypeError],
    ['a byte as text', 'p1', { json: { data: pdfData(['7']) } }, TypeError],
    ['a byte that is null', 'p1', { text: '{"data":{"0":1,"1":null}}' }, TypeError],
    ['a byte that is an object', 'p1', { text: '{"data":{"0":{"1":2}}}' }, TypeError],
    ['a byte that is true', 'p1', { text: '{"data":{"0":true}}' }, TypeError],
    ['a reply that is not JSON', 'p1', { text: '{"data":{"0":1,}' }, SyntaxError],
    ['data as a list', 'p1', { json: { data: [1, 2] } }, TypeError],
    [
      'a 201 with its message',
      'p1',
      { status: 201, json: { message: 'Not ready' } },
      new ApiFailure('Not ready'),
    ],
    ['a 500', 'p1', { status: 500, json: { message: 'x' } }, new ApiFailure('Failed to load data: 500')],
    ['a dropped connection', 'p1', 'drop', new ApiFailure('No Internet!')],
    ['an id with a slash', '../p1', { json: { data: pdfData(PDF) } }, TypeError],
    ['an id with a backslash', 'a\\b', { json: { data: pdfData(PDF) } }, TypeError],
    ['an id with a line break', 'a\nb', { json: { data: pdfData(PDF) } }, TypeError],
  ])('writes nothing and fails on %s', async (_name, id, reply, expected) => {
    server.on('GET', TransactionPaths.receipt, reply);
    const { transactions, downloads } = repositories();
    const error = await transactions.getInvoice(id, true).catch((e: unknown) => e);
    if (typeof expected === 'function') expect(error).toBeInstanceOf(expected);
    else expect(error).toEqual(expected);
    expect(downloads.files.size).toBe(0);
    // Every one of these failures must come before the permission question, the bad file name
    // included.
    expect(downloads.calls).not.toContain('grant');
    // The same tag and prefix are used for receipts and invoices, whatever stage failed.
    expect(logLines.some((l) => l.startsWith('[Error from receipt pdf] Error saving receipt PDF: '))).toBe(
      true,
    );
  });

  it('a refused grant fails with its text after the document was fetched, writing nothing', async () => {
    server.on('GET', TransactionPaths.receipt, { json: { data: pdfData(PDF) } });
    const { transactions, downloads } = repositories(new MemoryDownloads(false));
    // toBe fits because a bare string is thrown, not an Error; a wrapped text would not match.
    await expect(transactions.getInvoice('p1', true)).rejects.toBe('Storage permission not granted');
    // The document was requested once although it could not be saved, which fixes the order of
    // fetch first and grant second.
    expect(server.requestsTo(TransactionPaths.receipt)).toHaveLength(1);
    expect(downloads.files.size).toBe(0);
  });
});

describe('TransactionRepository.requestRefund', () => {
  // The second reply has no status and still counts, because only the boolean false refuses.
  it.each<[string, unknown, unknown]>([
    ['an acceptance', { status: true, message: 'ok' }, true],
    ['a reply without status', { message: 'queued' }, true],
  ])('posts the purchase id and counts %s as accepted', async (_name, json, expected) => {
    server.on('POST', TransactionPaths.refund, { json });
    await expect(repositories().transactions.requestRefund('p1')).resolves.toBe(expected);
    expect(JSON.parse(lastRequest().body.toString('utf8'))).toEqual({ purchaseId: 'p1' });
  });

  // The two rows reject with different kinds of value: a refusal is the server's message as a
  // plain string, while a client failure stays an ApiFailure object.
  it.each<[string, Parameters<ApiTestServer['on']>[2], unknown]>([
    [
      'a refusal throws the message itself',
      { json: { status: false, message: 'Refund window closed' } },
      'Refund window closed',
    ],
    ['a dropped connection', 'drop', new ApiFailure('No Internet!')],
  ])('%s', async (_name, reply, expected) => {
    server.on('POST', TransactionPaths.refund, reply);
    const error = await repositories()
      .transactions.requestRefund('p1')
      .catch((e: unknown) => e);
    // toEqual serves both rows, comparing the string by value and the failure by its content.
    expect(error).toEqual(expected);
  });
});
