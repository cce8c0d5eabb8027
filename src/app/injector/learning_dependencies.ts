/*
 * Ties the course, checkout and booking state holders to their repositories by storing closures
 * under typed tokens. Registration builds nothing: looking up a state holder fetches its
 * repository, and the first lookup of a repository fetches the HTTP client. The core entries,
 * among them the client and the notification service, must therefore be in the registry by the
 * first lookup. CourseBloc differs from the other state holders in that the registry itself keeps
 * its instance. Two entry lists then offer the state holders to a scope, and the learning feature
 * joins them into one.
 */
import { CertificateBloc } from '../../application/e_learning_module/certificate_bloc/certificate_bloc';
import { CourseBloc } from '../../application/e_learning_module/course_bloc/course_bloc';
import { ExamScheduleBloc } from '../../application/e_learning_module/exam_schedule_bloc/exam_schedule_bloc';
import { ExerciseBloc } from '../../application/e_learning_module/exercise_bloc/exercise_bloc';
import { HomeBloc } from '../../application/e_learning_module/home_bloc/home_bloc';
import { PurchaseBloc } from '../../application/e_learning_module/purchase_bloc/purchase_bloc';
import { TransactionBloc } from '../../application/e_learning_module/transaction_bloc/transaction_bloc';
import { type BlocEntry, blocEntry } from '../../application/core/bloc/bloc_scope';
import type { ICertificateRepository } from '../../domain/repositories/e_learning_module/i_certificate_repository';
import type { ICourseRepository } from '../../domain/repositories/e_learning_module/i_course_repository';
import type { IExamScheduleRepository } from '../../domain/repositories/e_learning_module/i_exam_schedule_repository';
import type { IExerciseRepository } from '../../domain/repositories/e_learning_module/i_exercise_repository';
import type { IHomeRepository } from '../../domain/repositories/e_learning_module/i_home_repository';
import type { IPurchaseRepository } from '../../domain/repositories/e_learning_module/i_purchase_repository';
import type { ITransactionRepository } from '../../domain/repositories/e_learning_module/i_transaction_repository';
import { CertificateRepository } from '../../infrastructure/repositories/e_learning_module/certificate_repository';
import { CourseRepository } from '../../infrastructure/repositories/e_learning_module/course_repository';
import { ExamScheduleRepository } from '../../infrastructure/repositories/e_learning_module/exam_schedule_repository';
import { ExerciseRepository } from '../../infrastructure/repositories/e_learning_module/exercise_repository';
import { HomeRepository } from '../../infrastructure/repositories/e_learning_module/home_repository';
import { PurchaseRepository } from '../../infrastructure/repositories/e_learning_module/purchase_repository';
import { TransactionRepository } from '../../infrastructure/repositories/e_learning_module/transaction_repository';
import { createDownloadFolder } from '../../infrastructure/platform/download_folder/download_folder';
import { apiUrl } from '../config/app_config';
import { createCalendarService } from '../services/calendar/calendar_service';
import type { CalendarService } from '../services/calendar/calendar_types';
import { IBaseClientToken, NotificationServiceToken } from './core_tokens';
import { Token, registry } from './registry';

/**
 * Repositories are keyed by their interface, so a fake can be registered under the same token
 * without a change to the state holders that look it up.
 */
export const IHomeRepositoryToken = new Token<IHomeRepository>('IHomeRepository');
export const ICourseRepositoryToken = new Token<ICourseRepository>('ICourseRepository');
export const IExerciseRepositoryToken = new Token<IExerciseRepository>('IExerciseRepository');
export const ICertificateRepositoryToken = new Token<ICertificateRepository>('ICertificateRepository');
export const IPurchaseRepositoryToken = new Token<IPurchaseRepository>('IPurchaseRepository');
export const ITransactionRepositoryToken = new Token<ITransactionRepository>('ITransactionRepository');
export const IExamScheduleRepositoryToken = new Token<IExamScheduleRepository>('IExamScheduleRepository');

export const HomeBlocToken = new Token<HomeBloc>('HomeBloc');
export const CourseBlocToken = new Token<CourseBloc>('CourseBloc');
export const ExerciseBlocToken = new Token<ExerciseBloc>('ExerciseBloc');
export const CertificateBlocToken = new Token<CertificateBloc>('CertificateBloc');
export const PurchaseBlocToken = new Token<PurchaseBloc>('PurchaseBloc');
export const TransactionBlocToken = new Token<TransactionBloc>('TransactionBloc');
export const ExamScheduleBlocToken = new Token<ExamScheduleBloc>('ExamScheduleBloc');
/** The device calendar's add-event hand-off of the booking confirmation. */
export const CalendarServiceToken = new Token<CalendarService>('CalendarService');

/** The learning, checkout and booking entries: repositories once each, state holders new on each lookup. */
export function registerLearningDependencies(): void {
  // A function and not a value: calling registry.get here directly would build the client during
  // registration, and would throw if the core entries were not in yet. A repository calls it once,
  // when it is made, so registering another client later does not reach repositories that already
  // exist.
  const client = () => registry.get(IBaseClientToken);
  // Registering a token again replaces its whole entry, including an instance already made. A
  // second run of this function would hand new repositories and a new CourseBloc to later lookups
  // while earlier readers kept the old ones. installFeature avoids this by checking the feature's
  // marker first.
  registry.registerLazySingleton(IHomeRepositoryToken, () => new HomeRepository(client(), apiUrl));
  registry.registerLazySingleton(ICourseRepositoryToken, () => new CourseRepository(client(), apiUrl));
  registry.registerLazySingleton(IExerciseRepositoryToken, () => new ExerciseRepository(client(), apiUrl));
  registry.registerLazySingleton(
    ICertificateRepositoryToken,
    () => new CertificateRepository(client(), apiUrl),
  );
  registry.registerLazySingleton(IPurchaseRepositoryToken, () => new PurchaseRepository(client(), apiUrl));
  // The download folder is created inside the closure, so it comes into being with the repository
  // on the first lookup and lives as long as it does.
  registry.registerLazySingleton(
    ITransactionRepositoryToken,
    () => new TransactionRepository(client(), apiUrl, createDownloadFolder()),
  );
  registry.registerLazySingleton(
    IExamScheduleRepositoryToken,
    () => new ExamScheduleRepository(client(), apiUrl),
  );
  registry.registerLazySingleton(CalendarServiceToken, () => createCalendarService());

  // HomeBlocToken is the marker of learningFeature: its presence stands for this whole function
  // having run. Without this registration, installFeature would register everything again at each
  // call and drop the singletons. The course repository passed here is the same instance that
  // CourseBloc uses.
  registry.registerFactory(
    HomeBlocToken,
    () =>
      new HomeBloc(
        registry.get(IHomeRepositoryToken),
        registry.get(ICourseRepositoryToken),
        registry.get(NotificationServiceToken),
      ),
  );
  // One for the whole run, whoever asks: the course screens and the payment, exercise and
  // lesson roads all redraw from, and reload through, the same instance as the root provides.
  registry.registerLazySingleton(CourseBlocToken, () => new CourseBloc(registry.get(ICourseRepositoryToken)));
  // From here on a direct lookup gives a fresh state holder with its own state, although the
  // repository behind it is shared. A screen that must see the state of another screen has to read
  // from the scope.
  registry.registerFactory(ExerciseBlocToken, () => new ExerciseBloc(registry.get(IExerciseRepositoryToken)));
  registry.registerFactory(
    CertificateBlocToken,
    () => new CertificateBloc(registry.get(ICertificateRepositoryToken)),
  );
  registry.registerFactory(PurchaseBlocToken, () => new PurchaseBloc(registry.get(IPurchaseRepositoryToken)));
  registry.registerFactory(
    TransactionBlocToken,
    () => new TransactionBloc(registry.get(ITransactionRepositoryToken)),
  );
  registry.registerFactory(
    ExamScheduleBlocToken,
    () => new ExamScheduleBloc(registry.get(IExamScheduleRepositoryToken)),
  );
}

/** CourseBloc, CertificateBloc, ExamScheduleBloc, ExerciseBloc, TransactionBloc, HomeBloc. */
export function learningBlocEntries(): BlocEntry[] {
  // CourseBloc's closure returns the instance the registry keeps, so the scope and a direct lookup
  // share one object. For the others, a direct lookup makes an object the scope does not know.
  return [
    blocEntry(CourseBloc, () => registry.get(CourseBlocToken)),
    blocEntry(CertificateBloc, () => registry.get(CertificateBlocToken)),
    blocEntry(ExamScheduleBloc, () => registry.get(ExamScheduleBlocToken)),
    blocEntry(ExerciseBloc, () => registry.get(ExerciseBlocToken)),
    blocEntry(TransactionBloc, () => registry.get(TransactionBlocToken)),
    blocEntry(HomeBloc, () => registry.get(HomeBlocToken)),
  ];
}

/** PurchaseBloc. */
export function purchaseBlocEntries(): BlocEntry[] {
  // PurchaseBloc is registered together with the rest but missing from learningBlocEntries, so a
  // scope given that list alone cannot read it.
  return [blocEntry(PurchaseBloc, () => registry.get(PurchaseBlocToken))];
}
