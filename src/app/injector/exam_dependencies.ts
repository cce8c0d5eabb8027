/*
 * Wires the exam's state holders to their repositories by storing closures in the registry under
 * typed tokens. Registration builds nothing: looking up a state holder runs its closure, which
 * fetches the repository, which on its own first lookup fetches the HTTP client. The core entries
 * must therefore be registered by the first lookup, though not before registerExamDependencies
 * runs. examBlocEntries passes the same lookups on to a scope.
 */
import { ExamBloc } from '../../application/exam_module/exam_bloc/exam_bloc';
import { FeedbackBloc } from '../../application/exam_module/feedback_bloc/feedback_bloc';
import { GetLanguageBloc } from '../../application/exam_module/get_language_bloc/get_language_bloc';
import { type BlocEntry, blocEntry } from '../../application/core/bloc/bloc_scope';
import { type IExamRepository } from '../../domain/repositories/exam_module/i_exam_repository';
import { type IFeedbackRepository } from '../../domain/repositories/exam_module/i_feedback_repository';
import { type IGetLanguageRepository } from '../../domain/repositories/exam_module/i_get_language_repository';
import { ExamRepository } from '../../infrastructure/repositories/exam_module/exam_repository';
import { FeedbackRepository } from '../../infrastructure/repositories/exam_module/feedback_repository';
import { GetLanguageRepository } from '../../infrastructure/repositories/exam_module/get_language_repository';
import { apiUrl } from '../config/app_config';
import { ExamTokenHolderToken } from './core_dependencies';
import { IBaseClientToken } from './core_tokens';
import { Token, registry } from './registry';

/**
 * The registry compares tokens by identity. The string serves the error message of a failed
 * lookup, so a second Token with the same string would be a different key.
 */
export const IExamRepositoryToken = new Token<IExamRepository>('IExamRepository');
export const IGetLanguageRepositoryToken = new Token<IGetLanguageRepository>('IGetLanguageRepository');
export const IFeedbackRepositoryToken = new Token<IFeedbackRepository>('IFeedbackRepository');
export const ExamBlocToken = new Token<ExamBloc>('ExamBloc');
export const GetLanguageBlocToken = new Token<GetLanguageBloc>('GetLanguageBloc');
export const FeedbackBlocToken = new Token<FeedbackBloc>('FeedbackBloc');

/** The exam module's repositories (one each, on first use) and state holders (new on each lookup). */
export function registerExamDependencies(): void {
  registry.registerLazySingleton(
    IExamRepositoryToken,
    () => new ExamRepository(registry.get(IBaseClientToken), apiUrl),
  );
  registry.registerLazySingleton(
    IGetLanguageRepositoryToken,
    () => new GetLanguageRepository(registry.get(IBaseClientToken), apiUrl),
  );
  registry.registerLazySingleton(
    IFeedbackRepositoryToken,
    () => new FeedbackRepository(registry.get(IBaseClientToken), apiUrl),
  );
  // Two lookups give two ExamBlocs over one ExamRepository. Code that has to share exam state must
  // read the instance held by the scope, not look up the token again.
  registry.registerFactory(
    ExamBlocToken,
    () => new ExamBloc(registry.get(IExamRepositoryToken), registry.get(ExamTokenHolderToken)),
  );
  registry.registerFactory(
    GetLanguageBlocToken,
    () => new GetLanguageBloc(registry.get(IGetLanguageRepositoryToken)),
  );
  registry.registerFactory(FeedbackBlocToken, () => new FeedbackBloc(registry.get(IFeedbackRepositoryToken)));
}

/** ExamBloc, GetLanguageBloc and FeedbackBloc, in that order. */
export function examBlocEntries(): BlocEntry[] {
  // The registry is asked when one of these closures runs, so the registration in force at that
  // moment supplies the instance.
  return [
    blocEntry(ExamBloc, () => registry.get(ExamBlocToken)),
    blocEntry(GetLanguageBloc, () => registry.get(GetLanguageBlocToken)),
    blocEntry(FeedbackBloc, () => registry.get(FeedbackBlocToken)),
  ];
}
