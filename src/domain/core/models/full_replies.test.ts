/*
 * Runs one shared check over the reply models: a table pairs a model's reader with a sample of its
 * full reply, and a single parameterised test hands both to `expectEveryKeyRead`. The samples come
 * from the cases module and the checking from the testing helper, so only the pairing is decided
 * here. The order of the rows has no meaning. A model that gains its own reply is covered once a
 * row for it is added, and a new key on an existing model needs to appear in its sample as well.
 */
import * as replies from '../../../testing/cases/full_replies.cases';
import { type ReplyReader, expectEveryKeyRead } from '../../../testing/full_reply';
import { AuthEmailResponseModel } from './auth_email_response_model/auth_email_response_model';
import { BookExamResponseModel } from './book_exam_response_model/book_exam_response_model';
import { CertificateModel } from './certificate_model/certificate_model';
import { CheckExamModel } from './check_exam_model/check_exam_model';
import { ConfigModel } from './config_model/config_model';
import { CourseModel } from './course_model/course_model';
import { ExerciseQuestionModel } from './exercise_model/exercise_model';
import { ForceUpdateModel } from './force_update_model/force_update_model';
import { GetExamQuestionsModel } from './get_exam_questions_model/get_exam_questions_model';
import { GetFeedbackModel } from './get_feedback_model/get_feedback_model';
import { GetLanguagesModel } from './get_languages_model/get_languages_model';
import { GetProjectModel } from './get_project_model/get_project_model';
import { ImageUploadModel } from './image_upload_model/image_upload_model';
import { LearningOutcomeModel } from './learning_outcome_model/learning_outcome_model';
import { NotificationsModel } from './notifications_model/notifications_model';
import { PaymentResultWebResponse } from './payment_result_web_response/payment_result_web_response';
import { PurchaseDataModel } from './purchase_data_model/purchase_data_model';
import { SubmitExamModel } from './submit_exam_model/submit_exam_model';
import { TransactionDataModel } from './transaction_data_model/transaction_data_model';

// Nested records (the candidate, the translated names, the exam info, the
// learning content, the videos and links, the payment) are read through the
// reply that carries them, by the same readers.
const readers: [string, ReplyReader, Record<string, unknown>][] = [
  ['CheckExamModel', CheckExamModel.fromJson, replies.fullCheckExamReply],
  ['GetProjectModel', GetProjectModel.fromJson, replies.fullProjectsReply],
  ['GetLanguagesModel', GetLanguagesModel.fromJson, replies.fullLanguage],
  ['GetExamQuestionsModel', GetExamQuestionsModel.fromJson, replies.fullQuestionsReply],
  ['ImageUploadModel', ImageUploadModel.fromJson, replies.fullImageUploadReply],
  ['SubmitExamModel', SubmitExamModel.fromJson, replies.fullSubmitExamReply],
  ['GetFeedbackModel', GetFeedbackModel.fromJson, replies.fullFeedbackReply],
  ['ForceUpdateModel', ForceUpdateModel.fromJson, replies.fullForceUpdateReply],
  ['CourseModel', CourseModel.fromJson, replies.fullCourse],
  ['AuthEmailResponseModel', AuthEmailResponseModel.fromJson, replies.fullAuthEmailReply],
  ['ConfigModel', ConfigModel.fromJson, replies.fullConfig],
  ['NotificationsModel', NotificationsModel.fromJson, replies.fullNotification],
  ['LearningOutcomeModel', LearningOutcomeModel.fromJson, replies.fullOutcome],
  ['ExerciseQuestionModel', ExerciseQuestionModel.fromJson, replies.fullExerciseQuestion],
  ['CertificateModel', CertificateModel.fromJson, replies.fullCertificate],
  ['PurchaseDataModel', PurchaseDataModel.fromJson, replies.fullPurchaseData],
  ['PaymentResultWebResponse', PaymentResultWebResponse.fromJson, replies.fullPaymentResult],
  ['TransactionDataModel', TransactionDataModel.fromJson, replies.fullPurchaseRecord],
  ['BookExamResponseModel', BookExamResponseModel.fromJson, replies.fullBooking],
];

// Strict and lenient readers can share this check because a full reply has to hold a value of the
// right type under each key. ForceUpdateModel rejects a wrong type and GetExamQuestionsModel reads
// it as absent, but neither path is the subject here.
describe('reply readers', () => {
  // The row is spread over the parameters, and its first element fills `%s`, so a failure names
  // the model. The reader arrives detached from its class: a `fromJson` that relied on `this`
  // would break, which is why ForceUpdateModel.fromJson, for one, builds its result by class name.
  // The exact write-back matters as much as the reading: if ForceUpdateModel.toJson lost
  // `app_version_ios`, three keys would come back instead of four.
  it.each(readers)('%s reads every key of a full reply and writes exactly that reply', (_name, read, reply) =>
    expectEveryKeyRead(read, reply),
  );
});
