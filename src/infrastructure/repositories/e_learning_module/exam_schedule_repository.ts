/*
 * Sends the three exam booking requests (days, slots of a day, the booking itself) as POSTs and
 * turns the replies into lists of texts or a booking model. All three go through one private
 * method that decodes the reply and throws on a refusal, so the public methods read payloads of
 * accepted replies only. Failures reach the caller as thrown errors; the slots and booking calls
 * log them on the way.
 */
import { stringifyLossless } from '../../../domain/common/lossless_json';
import type { JsonRecord } from '../../../domain/common/strict_json';
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { ApiFailure, failureText } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { BookExamResponseModel } from '../../../domain/core/models/book_exam_response_model/book_exam_response_model';
import type { IExamScheduleRepository } from '../../../domain/repositories/e_learning_module/i_exam_schedule_repository';
import { isRefusal, messageText, replyObject } from '../../common/reply_json';
import type { ApiUrl } from '../../core/api_url';

const BASE = '/api/v1/candidate_elearning/profile';
export const ExamSchedulePaths = {
  slotDates: `${BASE}/get_course_exam_slot_dates`,
  slots: `${BASE}/get_course_exam_slots`,
  book: `${BASE}/book_course_exam_slot`,
} as const;

/** The text form of one array element: a text as it is, a number in decimal, anything else as JSON. */
function elementText(element: unknown): string {
  // For example, '2025-03-09' stays as it is, 9.5 gives '9.5', null gives the text 'null', and a
  // nested object gives its JSON. No element is dropped, so the result is as long as the reply's
  // list.
  if (typeof element === 'string') return element;
  if (typeof element === 'number' || typeof element === 'boolean') return String(element);
  if (element === null || element === undefined) return 'null';
  return stringifyLossless(element);
}

/** The reply's list under `key`; a missing key or a value that is not a list fails the request. */
function textList(reply: JsonRecord, key: string): string[] {
  const list = reply[key];
  // An empty list is valid and gives an empty result; a missing key must not be mistaken for it.
  if (!Array.isArray(list)) throw new TypeError(`"${key}" must be a list`);
  return list.map(elementText);
}

/** Booking of a course's exam through the shared HTTP client, with the e-learning token. */
export class ExamScheduleRepository implements IExamScheduleRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  /**
   * Resolves with the decoded reply once it is known not to be a refusal. A failure of the client,
   * a body that cannot be decoded and a refusal all reject, so callers need no status check of
   * their own.
   */
  private async post(
    body: Record<string, string>,
    path: string,
    onDecoded?: (reply: JsonRecord) => void,
  ): Promise<JsonRecord> {
    const response = await this.client.postWithProfile(body, this.apiUrl(path), {
      module: ModuleType.eLearning,
    });
    const reply = replyObject(response);
    // Runs before the refusal check, so a refused reply is handed to the callback too.
    onDecoded?.(reply);
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    return reply;
  }

  async getExamSlotDates(courseEnrollId: string, month: string, year: string): Promise<string[]> {
    const reply = await this.post(
      { course_enroll_id: courseEnrollId, exam_date_month: month, exam_date_year: year },
      ExamSchedulePaths.slotDates,
    );
    return textList(reply, 'slot_dates');
  }

  async getExamSlots(courseEnrollId: string, examDate: string): Promise<string[]> {
    try {
      const reply = await this.post(
        { course_enroll_id: courseEnrollId, exam_date: examDate },
        ExamSchedulePaths.slots,
      );
      return textList(reply, 'slots');
    } catch (error) {
      devLog(failureText(error));
      // Rethrown as it is: the log entry is a side effect, and the caller still tells a refusal
      // from a malformed reply by the error's type.
      throw error;
    }
  }

  async bookExamSlot(
    courseEnrollId: string,
    examDate: string,
    examSlot: string,
    bookType: string,
  ): Promise<BookExamResponseModel> {
    const body = {
      course_enroll_id: courseEnrollId,
      exam_date: examDate,
      exam_slot: examSlot,
      book_type: bookType,
    };
    try {
      devLog(`Request Data : ${JSON.stringify(body)}`);
      // The reply is passed to the log as a function, which leaves it to devLog whether the JSON
      // text is built.
      const reply = await this.post(body, ExamSchedulePaths.book, (decoded) =>
        devLog(() => `Response Data : ${JSON.stringify(decoded)}`),
      );
      // The booking fields stand at the top level of the reply, beside status and message, so the
      // whole reply is handed over.
      return BookExamResponseModel.fromJson(reply);
    } catch (error) {
      devLog(`Error Booking Slots : ${failureText(error)}`);
      throw error;
    }
  }
}
