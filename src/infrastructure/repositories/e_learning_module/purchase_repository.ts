/*
 * Starts the checkout of one course: the course id is posted for the e-learning module and the
 * answer becomes a purchase record. The reply passes through three gates in turn, the refusal
 * check, the shape of "data" and the record's own reader. Failures of the client and of each gate
 * reach the caller as they are, as nothing is caught here.
 */
import { ModuleType } from '../../../domain/core/enums';
import { ApiFailure } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { PurchaseDataModel } from '../../../domain/core/models/purchase_data_model/purchase_data_model';
import type { IPurchaseRepository } from '../../../domain/repositories/e_learning_module/i_purchase_repository';
import { isRefusal, messageText, replyObject } from '../../common/reply_json';
import type { ApiUrl } from '../../core/api_url';

export const PURCHASE_INITIALIZE_PATH = '/api/v1/candidate_elearning/profile/purchase_course_initialize';

/** Checkout of a course through the shared HTTP client, with the learner's bearer token. */
export class PurchaseRepository implements IPurchaseRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  async coursePurchaseViaPaymentGateway(courseId: string): Promise<PurchaseDataModel> {
    const response = await this.client.postWithProfile({ courseId }, this.apiUrl(PURCHASE_INITIALIZE_PATH), {
      module: ModuleType.eLearning,
    });
    const reply = replyObject(response);
    // Checked before "data", since a refusal may come without any and its message would be lost to
    // the TypeError below.
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    const data = reply.data;
    // typeof also answers 'object' for null and for lists, so both are ruled out by name.
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new TypeError('"data" of the checkout reply must be a JSON object');
    }
    return PurchaseDataModel.fromJson(data);
  }
}
