/*
 * Loads the learner's purchases, saves their documents to the downloads folder and sends refund
 * requests. All three methods follow one path: call the client with the profile, read the reply,
 * turn a refusal into a throw, and log every failure before passing it on unchanged. The purchase
 * list is parsed so that big integers keep their digits, and the document bytes are taken from the
 * reply's text.
 */
import { parseJsonLossless, stringifyLossless } from '../../../domain/common/lossless_json';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { ApiFailure, failureText } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { TransactionDataModel } from '../../../domain/core/models/transaction_data_model/transaction_data_model';
import type { ITransactionRepository } from '../../../domain/repositories/e_learning_module/i_transaction_repository';
import { messageText, replyObject } from '../../common/reply_json';
import type { ApiUrl } from '../../core/api_url';
import type { DownloadFolder } from '../../platform/download_folder/download_folder_types';
import { documentBytesOf } from './document_bytes';

export const TransactionPaths = {
  purchases: '/api/v1/candidate_elearning/profile/get_purchases',
  invoice: '/api/v1/candidate_elearning/profile/get_purchase_invoice_pdf',
  receipt: '/api/v1/candidate_elearning/profile/get_purchase_receipt_pdf',
  refund: '/api/v1/candidate_elearning/profile/send_refund_request',
} as const;

/**
 * Thrown as it stands by getInvoice, so callers meet a string here and not an Error.
 */
export const STORAGE_PERMISSION_NOT_GRANTED = 'Storage permission not granted';

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  // Lists and null also have typeof 'object' and are excluded one by one.
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body as a JSON object whose big integers keep their digits. */
function losslessReply(body: string): Json {
  let decoded: unknown;
  try {
    decoded = parseJsonLossless(body);
  } catch {
    // The parser's own error is dropped; callers get a fixed text that quotes nothing of the body.
    throw new SyntaxError('The reply is not JSON');
  }
  if (!isObject(decoded)) throw new TypeError('The reply is not a JSON object');
  return decoded;
}

/** A name that stays one file inside the downloads folder. */
export function documentFileName(purchaseId: string, isReceipt: boolean): string {
  // Both kinds of slash and the control characters are refused rather than replaced, so "../p1"
  // throws, while "p1" gives "receipt_p1.pdf" or "invoice_p1.pdf".
  if (/[/\\\u0000-\u001f\u007f-\u009f]/.test(purchaseId)) {
    throw new TypeError('The purchase id cannot be part of a file name');
  }
  return `${isReceipt ? 'receipt_' : 'invoice_'}${purchaseId}.pdf`;
}

/** The learner's purchases, their invoice and receipt documents and refund requests. */
export class TransactionRepository implements ITransactionRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
    private readonly downloads: DownloadFolder,
  ) {}

  async getPurchaseData(limit: number, skip: number, purchaseId: string): Promise<TransactionDataModel[]> {
    try {
      const response = await this.client.getWithProfile(this.apiUrl(TransactionPaths.purchases), {
        module: ModuleType.eLearning,
        queryParameters: { limit: String(limit), skip: String(skip), purchaseId },
      });
      // A payment reference such as 9007199254740993123 would be rounded by JSON.parse, so the
      // plain reader is not enough here.
      const reply = losslessReply(response.body);
      // The log's redaction blanks the card's details and the addresses of the reply.
      devLog(() => stringifyLossless(reply), 'purchase list');
      // Only the boolean false refuses; a reply without status goes on to the list check.
      if (reply.status === false) throw new ApiFailure(messageText(reply));
      const list = reply.data;
      if (!Array.isArray(list)) throw new TypeError('"data" of the purchases reply must be a list');
      // An element the model rejects makes the whole load fail; no shortened list is returned.
      return list.map((element) => TransactionDataModel.fromJson(element));
    } catch (error) {
      devLog(failureText(error), 'Error from repository');
      throw error;
    }
  }

  async getInvoice(purchaseId: string, isReceipt: boolean): Promise<boolean> {
    try {
      const path = isReceipt ? TransactionPaths.receipt : TransactionPaths.invoice;
      const response = await this.client.getWithProfileForPdf(
        ModuleType.eLearning,
        { purchaseId },
        'bytes',
        this.apiUrl(path),
      );
      if (response.statusCode !== 200) {
        // Any status but 200 is read as a JSON message, not as a document, so a 201 also ends in a
        // failure.
        const reply = replyObject({ body: new TextDecoder('utf-8').decode(response.bodyBytes) });
        devLog(() => stringifyLossless(reply), 'purchase receipt pdf');
        throw new ApiFailure(messageText(reply));
      }
      // Works on the text because a parsed object would reorder number-like keys, and the bytes
      // count in the order they are written.
      const bytes = documentBytesOf(response.body);
      // Built before the grant, so an unusable id fails without the learner being asked.
      const fileName = documentFileName(purchaseId, isReceipt);
      // Fetched first, then the grant: the learner is asked only once there is a file to save.
      // Thrown as the text itself, so the learner's state carries exactly these words.
      if (!(await this.downloads.requestAccess())) throw STORAGE_PERMISSION_NOT_GRANTED;
      const where = await this.downloads.write(fileName, bytes);
      devLog(`PDF saved at ${where}`, 'purchase receipt pdf');
      return true;
    } catch (error) {
      devLog(`Error saving receipt PDF: ${failureText(error)}`, 'Error from receipt pdf');
      throw error;
    }
  }

  /**
   * Resolves to true or rejects; a refusal is never reported as false.
   */
  async requestRefund(purchaseId: string): Promise<boolean> {
    try {
      const response = await this.client.postWithProfile(
        { purchaseId },
        this.apiUrl(TransactionPaths.refund),
        { module: ModuleType.eLearning },
      );
      const reply = replyObject(response);
      devLog(() => stringifyLossless(reply), 'request refund');
      // The server's own words reach the learner: thrown as the text itself.
      if (reply.status === false) throw messageText(reply);
      return true;
    } catch (error) {
      devLog(`Error requesting refund: ${failureText(error)}`, 'Error from refund request');
      throw error;
    }
  }
}
