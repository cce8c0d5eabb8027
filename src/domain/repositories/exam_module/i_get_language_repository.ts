import { type GetLanguagesModel } from '../../core/models/get_languages_model/get_languages_model';

export interface IGetLanguageRepository {
  /** Every language the API knows, in its order; a reply that is not a JSON array fails. */
  getLanguages(): Promise<GetLanguagesModel[]>;
}
