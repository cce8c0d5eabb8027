/*
 * Fetches the configuration and parses the object under the reply's "data" key. It is a single
 * request with nothing kept between calls, so each call asks the server again.
 */
import { type ApiUrl } from '../../core/api_url';
import { requireObject } from '../../../domain/common/strict_json';
import { ModuleType } from '../../../domain/core/enums';
import { ApiFailure } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { ConfigModel } from '../../../domain/core/models/config_model/config_model';
import type { IConfigRepository } from '../../../domain/repositories/e_learning_module/i_config_repository';
import { isRefusal, messageText, replyObject } from '../../common/reply_json';

export const GET_CONFIGS_PATH = '/api/v1/candidate_elearning/mixed/get_configs';

export class ConfigRepository implements IConfigRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  async getConfig(): Promise<ConfigModel> {
    // With a stored learner token the reply is the learner's (unread count); without it, the public one.
    const response = await this.client.getWithMixed(ModuleType.eLearning, this.apiUrl(GET_CONFIGS_PATH));
    const reply = replyObject(response);
    // Checked before "data" is read, so a refusal reaches the caller with the server's own message
    // and not as a complaint about a missing object.
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    return ConfigModel.fromJson(requireObject(reply.data, '"data"'));
  }
}
