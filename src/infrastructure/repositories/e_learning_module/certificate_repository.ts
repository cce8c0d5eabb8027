/*
 * Asks the server for one page of the learner's certificates and turns the reply into models. The
 * reply is decoded, checked for a refusal, logged and then parsed, so a refusal ends in an
 * ApiFailure with the server's message before the log or the parser sees it.
 */
import { devLog } from '../../../domain/core/dev_log';
import { ModuleType } from '../../../domain/core/enums';
import { ApiFailure } from '../../../domain/core/failures';
import type { IBaseClient } from '../../../domain/core/i_base_client';
import { CertificateModel } from '../../../domain/core/models/certificate_model/certificate_model';
import type { ICertificateRepository } from '../../../domain/repositories/e_learning_module/i_certificate_repository';
import { isRefusal, messageText, replyObject } from '../../common/reply_json';
import type { ApiUrl } from '../../core/api_url';
import { recordList } from './list_reply';

export const CERTIFICATES_PATH = '/api/v1/candidate_elearning/profile/get_certificates';

/** The reply for the log, with the documents' addresses left out. */
function loggableReply(reply: Readonly<Record<string, unknown>>): string {
  // The replacer is called for keys at every depth, so the addresses are masked inside the entries
  // of the certificate list too.
  return JSON.stringify(reply, (key, value: unknown) =>
    key === 'certificate_pdf_url' ? '<address>' : value,
  );
}

/** The learner's certificates through the shared HTTP client, with the e-learning token. */
export class CertificateRepository implements ICertificateRepository {
  constructor(
    private readonly client: IBaseClient,
    private readonly apiUrl: ApiUrl,
  ) {}

  async getCertificates(limit: number, skip: number): Promise<CertificateModel[]> {
    const response = await this.client.postWithProfile({ limit, skip }, this.apiUrl(CERTIFICATES_PATH), {
      module: ModuleType.eLearning,
    });
    const reply = replyObject(response);
    if (isRefusal(reply)) throw new ApiFailure(messageText(reply));
    // Logged before the list is parsed, so a reply that fails in parsing has already been handed
    // to the log.
    devLog(() => loggableReply(reply), 'Certificates');
    return recordList(reply, 'certificates', CertificateModel.fromJson);
  }
}
