import { type RequestContext, type RouteTable, fixture } from '../context';
import { originOf, parseJson, sendJson } from '../http_util';
import { learnerOf } from './e_learning';

export const CERTIFICATES_PATH = '/api/v1/candidate_elearning/profile/get_certificates';
/** Where the certificate documents are served. */
export const CERTIFICATE_FILES_PATH = '/__dev/certificates';

/**
 * Scenarios of the certificates road: "certificates-empty" lists none,
 * "certificates-malformed" sends one certificate without "is_exam_certificate",
 * "certificates-fail" refuses the list. The documents: "certificate-pdf-refused"
 * answers 403 without CORS headers, "certificate-pdf-endless" streams "%PDF-1.4"
 * and zeros until the reader stops, "certificate-pdf-unreachable" lists
 * addresses where no server listens.
 */
export const CertificateScenarios = {
  empty: 'certificates-empty',
  malformed: 'certificates-malformed',
  fail: 'certificates-fail',
  pdfRefused: 'certificate-pdf-refused',
  pdfEndless: 'certificate-pdf-endless',
  pdfUnreachable: 'certificate-pdf-unreachable',
} as const;

/** "%PDF-1.4" and zeros, without a declared length, for as long as the reader reads. */
function streamEndlessPdf(res: RequestContext['res']): void {
  res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/pdf' });
  res.write('%PDF-1.4\n');
  const zeros = Buffer.alloc(64 * 1024);
  const more = () => {
    while (!res.destroyed && res.write(zeros));
    if (!res.destroyed) res.once('drain', more);
  };
  more();
}

interface FixtureCertificate extends Record<string, unknown> {
  course_code: string;
  course_name: string;
  certificate_date: string;
  /** The document's file name under CERTIFICATE_FILES_PATH. */
  file: string;
}

/** The certificates are the fixture learner's; a learner registered this run has earned none yet. */
function isFixtureLearner(ctx: RequestContext): boolean | undefined {
  const learner = learnerOf(ctx);
  return learner && learner.isFixtureLearner;
}

function certificates(): FixtureCertificate[] {
  return fixture<{ certificates: FixtureCertificate[] }>('e_learning/certificates/certificates.json')
    .certificates;
}

/** Characters a PDF string literal cannot hold as they are, escaped; anything beyond Latin-1 dropped. */
function pdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF that names the certificate, built with its cross-reference table. */
export function certificatePdf(lines: readonly string[]): Buffer {
  const content = [
    'BT',
    '/F1 18 Tf',
    '72 720 Td',
    ...lines.flatMap((line, i) => [...(i > 0 ? ['0 -28 Td'] : []), `(${pdfText(line)}) Tj`]),
    'ET',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The learner's certificates and their documents. */
export function registerCertificateRoutes(routes: RouteTable): void {
  routes.on('POST', CERTIFICATES_PATH, (ctx) => {
    ctx.state.record('get_certificates', parseJson(ctx.body));
    const fixtureLearner = isFixtureLearner(ctx);
    if (fixtureLearner === undefined) {
      return sendJson(ctx.res, 200, { status: false, message: 'Session expired' });
    }
    if (ctx.state.has(CertificateScenarios.fail)) {
      return sendJson(ctx.res, 200, { status: false, message: 'Certificates are not available right now' });
    }
    // Port 1: nothing listens there, and browsers refuse it at once.
    const origin = ctx.state.has(CertificateScenarios.pdfUnreachable) ? 'http://127.0.0.1:1' : originOf(ctx.req);
    const list: Record<string, unknown>[] =
      ctx.state.has(CertificateScenarios.empty) || !fixtureLearner
        ? []
        : certificates().map(({ file, ...certificate }) => ({
            ...certificate,
            certificate_pdf_url: `${origin}${CERTIFICATE_FILES_PATH}/${file}`,
          }));
    if (ctx.state.has(CertificateScenarios.malformed) && list[0]) delete list[0].is_exam_certificate;
    sendJson(ctx.res, 200, { status: true, message: 'Certificates', certificates: list });
  });

  for (const certificate of certificates()) {
    routes.on('GET', `${CERTIFICATE_FILES_PATH}/${certificate.file}`, ({ res, state }) => {
      if (state.has(CertificateScenarios.pdfRefused)) {
        res.writeHead(403, { 'Content-Type': 'text/plain' }).end('Forbidden');
        return;
      }
      if (state.has(CertificateScenarios.pdfEndless)) return streamEndlessPdf(res);
      const pdf = certificatePdf([
        'Certificate of achievement',
        certificate.course_name,
        `${certificate.course_code} - ${certificate.certificate_date}`,
      ]);
      res.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Content-Type': 'application/pdf',
        'Content-Length': String(pdf.length),
      });
      res.end(pdf);
    });
  }
}
