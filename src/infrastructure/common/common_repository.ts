/*
 * Fetches the force-update data with a single GET and turns the reply body into a
 * `ForceUpdateModel`. Failures of the client and of the JSON decoding pass through to the caller
 * unchanged.
 */
import { type ApiUrl } from '../core/api_url';
import type { ICommonRepository } from '../../domain/common/i_common_repository';
import { ApiFailure } from '../../domain/core/failures';
import type { IBaseClient } from '../../domain/core/i_base_client';
import { ForceUpdateModel } from '../../domain/core/models/force_update_model/force_update_model';
import { isRefusal, messageText, replyObject } from './reply_json';

export const FORCE_UPDATE_PATH = '/api/v1/candidate/general/get_force_update_data';

export class CommonRepository implements ICommonRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  async getForceUpdate(): Promise<ForceUpdateModel> {
    const response = await this.client.get(this.apiUrl(FORCE_UPDATE_PATH));
    const reply = replyObject(response);
    // Checked before the model is built, so a refused request surfaces as the server's own text.
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    return ForceUpdateModel.fromJson(reply);
  }
}
