import { type Status, statusInitial } from '../../core/status';
import { Equatable } from '../../../domain/core/value_equality';
import {
  type GetLanguagesModel,
  emptyLanguage,
} from '../../../domain/core/models/get_languages_model/get_languages_model';

type GetLanguageStateFields = {
  selectedLanguageData: GetLanguagesModel;
  getLanguageStatus: Status;
  getLanguagesList: readonly GetLanguagesModel[];
  languagesList: readonly string[];
};

/** The exam languages and the candidate's choice; kept for the whole run. */
export class GetLanguageState extends Equatable {
  /** The chosen language; `emptyLanguage` when none is, so texts show their base field. */
  readonly selectedLanguageData: GetLanguagesModel;
  readonly getLanguageStatus: Status;
  /** Every language of the last reply, unfiltered; a chosen name is looked up here. */
  readonly getLanguagesList: readonly GetLanguagesModel[];
  /** The names offered in the language choice. */
  readonly languagesList: readonly string[];

  constructor(fields: GetLanguageStateFields) {
    super();
    this.selectedLanguageData = fields.selectedLanguageData;
    this.getLanguageStatus = fields.getLanguageStatus;
    this.getLanguagesList = fields.getLanguagesList;
    this.languagesList = fields.languagesList;
  }

  static initial(): GetLanguageState {
    return new GetLanguageState({
      selectedLanguageData: emptyLanguage,
      getLanguageStatus: statusInitial,
      getLanguagesList: Object.freeze([emptyLanguage]),
      languagesList: Object.freeze([]),
    });
  }

  /** The reply's language of exactly this name, or `emptyLanguage` when there is none. */
  languageNamed(name: string): GetLanguagesModel {
    return this.getLanguagesList.find((l) => (l.name ?? '') === name) ?? emptyLanguage;
  }
}
