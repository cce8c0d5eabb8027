/*
 * Holds the exam's languages and the one chosen. A load fetches all languages, keeps the whole
 * reply in the state and derives from it the names to offer, using the codes carried by the event.
 * Choosing a language is a separate, immediate update that needs no request, so it can happen
 * before, during or after a load.
 */
import { Bloc } from '../../core/bloc/bloc';
import { statusOfFailure } from '../../core/failure_ladder';
import { statusLoading, statusSuccess } from '../../core/status';
import { type GetLanguagesModel } from '../../../domain/core/models/get_languages_model/get_languages_model';
import { type IGetLanguageRepository } from '../../../domain/repositories/exam_module/i_get_language_repository';
import { GetExamLanguagesEvent, type GetLanguageEvent, SelectLanguageEvent } from './get_language_event';
import { GetLanguageState } from './get_language_state';

/**
 * Must equal the name in the reply exactly, as both the check for a missing entry and the later
 * lookup by name compare whole strings.
 */
const ENGLISH = 'English';

/** The exam's languages and the candidate's choice; one instance for the whole run. */
export class GetLanguageBloc extends Bloc<GetLanguageEvent, GetLanguageState> {
  constructor(private readonly repository: IGetLanguageRepository) {
    super(GetLanguageState.initial());
    // Touches this one field only, which is why a choice made during a load is kept when the reply
    // arrives.
    this.on(SelectLanguageEvent, (e) => this.emit({ selectedLanguageData: e.selectedLanguage }));
    this.on(GetExamLanguagesEvent, (e) => this.getLanguages(e));
  }

  private async getLanguages(event: GetExamLanguagesEvent): Promise<void> {
    this.emit({ getLanguageStatus: statusLoading });
    try {
      const languages = await this.repository.getLanguages();
      // The full list and the names go out in one emit, so a name on offer is never paired with an
      // older reply. The list is copied first so that freezing does not affect the repository's
      // array.
      this.emit({
        getLanguageStatus: statusSuccess,
        getLanguagesList: Object.freeze([...languages]),
        languagesList: Object.freeze(GetLanguageBloc.languageNames(languages, event.languageCodes)),
      });
    } catch (error) {
      this.emit({ getLanguageStatus: statusOfFailure(error) });
    }
  }

  /**
   * The names of the languages whose code the exam lists, in the reply's
   * order, repeats dropped, with "English" put first when it is missing.
   */
  static languageNames(
    languages: readonly GetLanguagesModel[],
    codes: readonly (string | undefined)[],
  ): string[] {
    // The codes are matched before names are reduced to a set, so entries coded ar and ar-AE that
    // are both named Arabic give one name, at the first one's place. A language without a name
    // becomes an empty text, the same form languageNamed compares with.
    const names = [
      ...new Set(languages.filter((l) => codes.includes(l.languageCode)).map((l) => l.name ?? '')),
    ];
    // An English already among the names stays where the reply put it; it is not moved to the
    // front.
    if (!names.includes(ENGLISH)) names.unshift(ENGLISH);
    return names;
  }
}
