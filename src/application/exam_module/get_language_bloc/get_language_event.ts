import { Equatable } from '../../../domain/core/value_equality';
import { type GetLanguagesModel } from '../../../domain/core/models/get_languages_model/get_languages_model';

/** What the exam screens ask of `GetLanguageBloc`. */
export abstract class GetLanguageEvent extends Equatable {}

/** Sets the chosen exam language; `emptyLanguage` stands for none. */
export class SelectLanguageEvent extends GetLanguageEvent {
  constructor(readonly selectedLanguage: GetLanguagesModel) {
    super();
  }
}

/**
 * Loads the languages and offers the names of those whose code the exam
 * lists, repeats dropped and "English" first when the exam's names lack it.
 * An `undefined` entry lets a language without a code through.
 */
export class GetExamLanguagesEvent extends GetLanguageEvent {
  readonly languageCodes: readonly (string | undefined)[];

  constructor(languageCodes: readonly (string | undefined)[]) {
    super();
    this.languageCodes = Object.freeze([...languageCodes]);
  }
}
