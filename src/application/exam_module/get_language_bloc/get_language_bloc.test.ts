/*
 * Checks which language names are offered for an exam's codes, how a name is looked up again, and
 * that the candidate's choice and the loading of languages do not disturb each other. Most cases
 * hand the bloc a canned reply through a fake repository; the last one holds the reply back to
 * look at the state halfway through a load.
 */
import { StatusFailure, statusLoading, statusSuccess } from '../../core/status';
import { ApiFailure } from '../../../domain/core/failures';
import {
  GetLanguagesModel,
  emptyLanguage,
} from '../../../domain/core/models/get_languages_model/get_languages_model';
import { FakeLanguageRepository, deferred } from '../../../testing/exam/exam_fakes';
import { GetLanguageBloc } from './get_language_bloc';
import { GetExamLanguagesEvent, SelectLanguageEvent } from './get_language_event';

const en = new GetLanguagesModel({ _id: '1', name: 'English', languageCode: 'en', isRtl: false });
const ar = new GetLanguagesModel({ _id: '2', name: 'Arabic', languageCode: 'ar', isRtl: true });
const fr = new GetLanguagesModel({ _id: '3', name: 'French', languageCode: 'fr', isRtl: false });
const ml = new GetLanguagesModel({ _id: '4', name: 'Malayalam', languageCode: 'ml', isRtl: false });
/**
 * Shares its name with the other Arabic entry but not its code, so both can pass the code filter
 * and only the name reveals the repeat.
 */
const arabicAgain = new GetLanguagesModel({ _id: '5', name: 'Arabic', languageCode: 'ar-AE', isRtl: true });
/**
 * Has no languageCode, so it matches only an undefined entry among the exam's codes.
 */
const noCode = new GetLanguagesModel({ _id: '6', name: 'Signed' });

function setUp(reply: GetLanguagesModel[]) {
  const repo = new FakeLanguageRepository();
  repo.languages = async () => reply;
  return { repo, bloc: new GetLanguageBloc(repo) };
}

describe('GetLanguageBloc', () => {
  // Each row gives the reply, the exam's codes and the names expected. In the third row the codes
  // are ml, en but the names follow the reply: English, then Malayalam. In the last row neither EN
  // nor the code with a trailing space matches, which leaves only the added English.
  it.each([
    ['English and Arabic of three', [en, ar, fr], ['en', 'ar'], ['English', 'Arabic']],
    ['Arabic alone: English is put first', [en, ar, fr], ['ar'], ['English', 'Arabic']],
    ['the reply order, not the exam order', [en, ar, ml], ['ml', 'en'], ['English', 'Malayalam']],
    [
      'a name given twice appears once',
      [ar, arabicAgain, ml],
      ['ar', 'ar-AE', 'ml'],
      ['English', 'Arabic', 'Malayalam'],
    ],
    ['no codes', [en, ar], [], ['English']],
    ['an absent code lets a language without one through', [en, noCode], [undefined], ['English', 'Signed']],
    ['codes compare exactly', [en, ar], ['EN', 'ar '], ['English']],
  ])('offers %s', async (_name, reply, codes, names) => {
    const { bloc } = setUp(reply);
    await bloc.dispatch(new GetExamLanguagesEvent(codes));
    expect(bloc.state.getLanguageStatus).toBe(statusSuccess);
    expect(bloc.state.languagesList).toEqual(names);
    // The full reply is kept whatever the codes filter out, because names are looked up in it
    // later.
    expect(bloc.state.getLanguagesList).toEqual(reply);
  });

  // English is offered although the exam lists only ar, so choosing it must still find a real
  // language. French is not in the reply and falls back to emptyLanguage.
  it('lets "English" select the reply language of that name even when the exam lacks its code', async () => {
    const { bloc } = setUp([en, ar]);
    await bloc.dispatch(new GetExamLanguagesEvent(['ar']));
    expect(bloc.state.languageNamed('English')).toBe(en);
    expect(bloc.state.languageNamed('French')).toBe(emptyLanguage);
  });

  // The second load asks for en alone, so a list still holding Arabic shows that the failure
  // replaced the status and nothing else.
  it('keeps the previous names after a failed load', async () => {
    const { repo, bloc } = setUp([en, ar]);
    await bloc.dispatch(new GetExamLanguagesEvent(['en', 'ar']));
    repo.languages = () => Promise.reject(new ApiFailure('No Internet!'));
    await bloc.dispatch(new GetExamLanguagesEvent(['en']));
    expect(bloc.state.getLanguageStatus).toEqual(new StatusFailure('No Internet!'));
    expect(bloc.state.languagesList).toEqual(['English', 'Arabic']);
  });

  it('applies a choice at once while languages load, and a load does not reset it', async () => {
    const { repo, bloc } = setUp([]);
    const reply = deferred<GetLanguagesModel[]>();
    repo.languages = () => reply.promise;
    // Not awaited: the load stays pending on the deferred reply while the choice is dispatched.
    const load = bloc.dispatch(new GetExamLanguagesEvent(['ar']));
    await bloc.dispatch(new SelectLanguageEvent(ar));
    // Still loading after the choice has been applied, so selecting neither waits for the load nor
    // ends it.
    expect(bloc.state.getLanguageStatus).toBe(statusLoading);
    expect(bloc.state.selectedLanguageData).toBe(ar);
    reply.resolve([en, ar]);
    await load;
    // The success emit carries no selected language, so the choice made in the meantime survives.
    expect(bloc.state.selectedLanguageData).toBe(ar);
    expect(bloc.state.languagesList).toEqual(['English', 'Arabic']);
  });
});
