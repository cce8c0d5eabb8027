import { ExamBloc } from '../../application/exam_module/exam_bloc/exam_bloc';
import { FeedBackBloc } from '../../application/exam_module/feed_back_bloc/feed_back_bloc';
import { GetLanguageBloc } from '../../application/exam_module/get_language_bloc/get_language_bloc';
import { type BlocEntry, blocEntry } from '../../application/core/bloc/bloc_scope';
import { type IExamRepository } from '../../domain/repositories/exam_module/i_exam_repository';
import { type IFeedBackRepository } from '../../domain/repositories/exam_module/i_feed_back_repository';
import { type IGetLanguageRepository } from '../../domain/repositories/exam_module/i_get_language_repository';
import { ExamRepository } from '../../infrastructure/repositories/exam_module/exam_repository';
import { FeedBackRepository } from '../../infrastructure/repositories/exam_module/feed_back_repository';
import { GetLanguageRepository } from '../../infrastructure/repositories/exam_module/get_language_repository';
import { ExamTokenHolderToken } from './core_dependencies';
import { IBaseClientToken } from './core_tokens';
import { Token, getIt } from './registry';

export const IExamRepositoryToken = new Token<IExamRepository>('IExamRepository');
export const IGetLanguageRepositoryToken = new Token<IGetLanguageRepository>('IGetLanguageRepository');
export const IFeedBackRepositoryToken = new Token<IFeedBackRepository>('IFeedBackRepository');
export const ExamBlocToken = new Token<ExamBloc>('ExamBloc');
export const GetLanguageBlocToken = new Token<GetLanguageBloc>('GetLanguageBloc');
export const FeedBackBlocToken = new Token<FeedBackBloc>('FeedBackBloc');

/** The exam module's repositories (one each, on first use) and state holders (new on each lookup). */
export function registerExamDependencies(): void {
  getIt.registerLazySingleton(IExamRepositoryToken, () => new ExamRepository(getIt.get(IBaseClientToken)));
  getIt.registerLazySingleton(
    IGetLanguageRepositoryToken,
    () => new GetLanguageRepository(getIt.get(IBaseClientToken)),
  );
  getIt.registerLazySingleton(
    IFeedBackRepositoryToken,
    () => new FeedBackRepository(getIt.get(IBaseClientToken)),
  );
  getIt.registerFactory(
    ExamBlocToken,
    () => new ExamBloc(getIt.get(IExamRepositoryToken), getIt.get(ExamTokenHolderToken)),
  );
  getIt.registerFactory(
    GetLanguageBlocToken,
    () => new GetLanguageBloc(getIt.get(IGetLanguageRepositoryToken)),
  );
  getIt.registerFactory(FeedBackBlocToken, () => new FeedBackBloc(getIt.get(IFeedBackRepositoryToken)));
}

/** ExamBloc, GetLanguageBloc and FeedBackBloc, in that order. */
export function examBlocEntries(): BlocEntry[] {
  return [
    blocEntry(ExamBloc, () => getIt.get(ExamBlocToken)),
    blocEntry(GetLanguageBloc, () => getIt.get(GetLanguageBlocToken)),
    blocEntry(FeedBackBloc, () => getIt.get(FeedBackBlocToken)),
  ];
}
