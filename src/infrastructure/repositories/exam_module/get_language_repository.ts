/*
 * Fetches the language list and maps its entries to models, parsing the body directly with
 * JSON.parse because the expected reply is an array at the top level.
 */
import { type ApiUrl } from '../../core/api_url';
import { type IBaseClient } from '../../../domain/core/i_base_client';
import { GetLanguagesModel } from '../../../domain/core/models/get_languages_model/get_languages_model';
import { isJsonObject } from '../../../domain/core/models/json_fields';
import { type IGetLanguageRepository } from '../../../domain/repositories/exam_module/i_get_language_repository';
import { examPaths } from './exam_repository';

export class GetLanguageRepository implements IGetLanguageRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly url: ApiUrl,
  ) {}

  /** The list is a bare JSON array; an object (even one with `status` false) is an unreadable reply. */
  async getLanguages(): Promise<GetLanguagesModel[]> {
    const reply = await this.client.get(this.url(examPaths.getLanguages));
    // A body that is not JSON, an empty one included, throws a SyntaxError here, before the array
    // check.
    const json: unknown = JSON.parse(reply.body);
    if (!Array.isArray(json)) throw new TypeError('language reply is not a JSON array');
    // Entries that isJsonObject rejects are dropped instead of failing the whole list, so the
    // result can be shorter than the reply; [] gives an empty list, not an error.
    return json.filter(isJsonObject).map((e) => GetLanguagesModel.fromJson(e));
  }
}
