import { ExamBloc } from '../../application/exam_module/exam_bloc/exam_bloc';
import { CheckExamEvent } from '../../application/exam_module/exam_bloc/exam_event';
import { FeedbackBloc } from '../../application/exam_module/feedback_bloc/feedback_bloc';
import { GetLanguageBloc } from '../../application/exam_module/get_language_bloc/get_language_bloc';
import { type ExamTokenHolder } from '../../domain/core/exam_access_token';
import { type ApiResponse, type IBaseClient } from '../../domain/core/i_base_client';
import { PmCheckExam } from '../../domain/core/models/pm_check_exam/pm_check_exam';
import { ExamTokenHolderToken } from './core_dependencies';
import { IBaseClientToken } from './core_tokens';
import {
  ExamBlocToken,
  IExamRepositoryToken,
  IFeedbackRepositoryToken,
  IGetLanguageRepositoryToken,
  examBlocEntries,
  registerExamDependencies,
} from './exam_dependencies';
import { type Token, registry } from './registry';

/**
 * Text and bytes are made from the same JSON, so a reader of either one sees the same reply.
 */
function reply(json: unknown): ApiResponse {
  const body = JSON.stringify(json);
  return { statusCode: 200, body, bodyBytes: new TextEncoder().encode(body) };
}

describe('exam registrations', () => {
  // Kept in memory here, so the checks do not touch the process-wide exam token.
  const token: ExamTokenHolder & { value: string } = {
    value: '',
    get() {
      return this.value;
    },
    set(t: string) {
      this.value = t;
    },
  };

  beforeEach(() => {
    registry.reset();
    // Only `post` exists, hence the cast; code that calls another client method would fail here.
    const client = {
      post: async () => reply({ status: true, access_tokken: 'from-the-check' }),
    } as unknown as IBaseClient;
    // The reset removed the core entries, so both of these have to be supplied before a repository
    // or bloc is looked up.
    registry.registerLazySingleton(IBaseClientToken, () => client);
    registry.registerLazySingleton(ExamTokenHolderToken, () => token);
    registerExamDependencies();
  });
  afterAll(() => registry.reset());

  it('makes each repository once and a new state holder on every lookup', () => {
    const tokens: Token<unknown>[] = [
      IExamRepositoryToken,
      IGetLanguageRepositoryToken,
      IFeedbackRepositoryToken,
    ];
    for (const t of tokens) expect(registry.get(t)).toBe(registry.get(t));
    expect(registry.get(ExamBlocToken)).not.toBe(registry.get(ExamBlocToken));
  });

  it('provides ExamBloc, GetLanguageBloc and FeedbackBloc in that order', () => {
    const entries = examBlocEntries();
    expect(entries.map((e) => e.type)).toEqual([ExamBloc, GetLanguageBloc, FeedbackBloc]);
    // Calls each entry's function directly, without a scope, to show that it makes the type it is
    // listed under.
    entries.forEach((e) => expect(e.create()).toBeInstanceOf(e.type));
  });

  it('leaves the checked token in the holder that the HTTP client reads', async () => {
    const bloc = registry.get(ExamBlocToken);
    // Awaited so that the reply is handled before the holder is read: its value goes from '' to
    // the `access_tokken` of the reply, 'from-the-check'.
    await bloc.dispatch(
      new CheckExamEvent(new PmCheckExam({ project_id: 'p', exam_code: 'AB1', emirates_id: '' })),
    );
    expect(token.get()).toBe('from-the-check');
  });
});
