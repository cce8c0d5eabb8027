import { apiUrl } from '../../../app/config/app_config';
import { setDevLogSink } from '../../../domain/core/dev_log';
import { CertificateModel } from '../../../domain/core/models/certificate_model/certificate_model';
import { LanguageModel } from '../../../domain/core/models/course_model/course_model';
import {
  CERTIFICATES_PATH,
  CertificateRepository,
} from '../../../infrastructure/repositories/e_learning_module/certificate_repository';
import { ApiTestServer, MemoryTokenStore, type Reply, testClient } from '../../../testing/api_test_server';
import {
  type Status,
  StatusFailure,
  statusMaintenanceMode,
  statusSomethingWentWrong,
  statusSuccess,
} from '../../core/status';
import { CertificateBloc } from './certificate_bloc';
import { GetCertificates } from './certificate_event';

const server = new ApiTestServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(() => server.requests.splice(0));

const first = {
  course_code: 'QL-101',
  certificate_date: '2026-11-04',
  certificate_pdf_url: 'https://files.example/certificates/ql-101.pdf?sig=private',
  is_attendance_certificate: false,
  is_exam_certificate: true,
  course_name: 'Level 3 Award in Food Safety',
  course_name_languages: [{ _id: 'l1', value: 'Sécurité alimentaire', languageCode: 'fr' }],
};
const second = {
  ...first,
  course_code: 'QL-202',
  course_name: 'Level 2 Fire Safety',
  course_name_languages: [],
};

function blocOver() {
  const client = testClient(server, new MemoryTokenStore('learner-token-0123456789'));
  return new CertificateBloc(new CertificateRepository(client, apiUrl));
}

describe('CertificateModel.fromJson', () => {
  it('reads every key', () => {
    expect(CertificateModel.fromJson(first)).toEqual(
      new CertificateModel({
        courseCode: 'QL-101',
        certificateDate: '2026-11-04',
        certificatePdfUrl: 'https://files.example/certificates/ql-101.pdf?sig=private',
        isAttendanceCertificate: false,
        isExamCertificate: true,
        courseName: 'Level 3 Award in Food Safety',
        courseNameLanguages: [
          new LanguageModel({ id: 'l1', value: 'Sécurité alimentaire', languageCode: 'fr' }),
        ],
      }),
    );
    expect(CertificateModel.fromJson(CertificateModel.fromJson(first).toJson())).toEqual(
      CertificateModel.fromJson(first),
    );
  });

  it.each<[string, Record<string, unknown>]>([
    ['no is_exam_certificate', { ...first, is_exam_certificate: undefined }],
    ['a null course_code', { ...first, course_code: null }],
    ['a date that is a number', { ...first, certificate_date: 20261104 }],
    ['a truth value as text', { ...first, is_attendance_certificate: 'false' }],
    ['no language list', { ...first, course_name_languages: undefined }],
    ['a language that is not an object', { ...first, course_name_languages: ['fr'] }],
  ])('fails with %s', (_, json) => {
    expect(() => CertificateModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('CertificateBloc', () => {
  it('posts limit and skip as numbers and reads the list in order; its own log line leaves the addresses out', async () => {
    server.on('POST', CERTIFICATES_PATH, { json: { status: true, certificates: [first, second] } });
    const lines: string[] = [];
    const restore = setDevLogSink((line) => lines.push(line));
    const bloc = blocOver();
    try {
      await bloc.dispatch(new GetCertificates());
    } finally {
      restore();
    }
    expect(JSON.parse(server.requestsTo(CERTIFICATES_PATH)[0]!.body.toString('utf8'))).toEqual({
      limit: 0,
      skip: 0,
    });
    expect(bloc.state.getCertificatesStatus).toEqual(statusSuccess);
    expect(bloc.state.certificates.map((c) => c.courseCode)).toEqual(['QL-101', 'QL-202']);
    const own = lines.filter((line) => line.startsWith('[Certificates]'));
    expect(own).toHaveLength(1);
    expect(own[0]).toContain('QL-202');
    expect(own[0]).not.toContain('ql-101.pdf');
  });

  // Each failure keeps the list of the earlier successful load.
  it.each<[string, Reply, Status]>([
    [
      'one certificate without is_exam_certificate',
      { json: { certificates: [second, { ...first, is_exam_certificate: undefined }] } },
      statusSomethingWentWrong,
    ],
    ['no certificates key', { json: { status: true } }, statusSomethingWentWrong],
    [
      'a refusal',
      { json: { status: false, message: 'No certificates yet' } },
      new StatusFailure('No certificates yet'),
    ],
    ['a dropped connection', 'drop', new StatusFailure('No Internet!')],
    ['maintenance', { status: 503, json: {} }, statusMaintenanceMode],
  ])('keeps the old list on %s', async (_, reply, status) => {
    server.on('POST', CERTIFICATES_PATH, { json: { certificates: [first] } });
    const bloc = blocOver();
    await bloc.dispatch(new GetCertificates());
    const held = bloc.state.certificates;

    server.on('POST', CERTIFICATES_PATH, reply);
    const seen: [string, number][] = [];
    bloc.subscribe(() => seen.push([bloc.state.getCertificatesStatus.kind, bloc.state.certificates.length]));
    await bloc.dispatch(new GetCertificates());

    expect(seen).toEqual([
      ['loading', 1],
      [status.kind, 1],
    ]);
    expect(bloc.state.getCertificatesStatus).toEqual(status);
    expect(bloc.state.certificates).toBe(held);
  });
});
