// The files behind the document links. Small, but real enough to open once downloaded.
import { attachmentReply, type PortalReply } from '../server/portalReply';

/**
 * Writes a one-page PDF by hand. An object's number is its place in the array plus one, and
 * references such as "2 0 R" rely on that, so reordering the array breaks them.
 */
function pdf(title: string): Buffer {
  // Parentheses and backslashes delimit and escape a PDF string, so they are dropped from the
  // title.
  const text = `BT /F1 18 Tf 40 760 Td (${title.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Characters count as bytes here only because the text is encoded as latin1 at the end. The
    // first object starts at 9, right after the header line, the second at 58.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // An xref entry is exactly 20 bytes long, the space before the line feed included: offset 9
  // gives "0000000009 00000 n ".
  const table = offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  const tableOffset = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${table}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${tableOffset}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

const typesByEnding: Record<string, string> = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  xls: 'application/vnd.ms-excel',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  ppt: 'application/vnd.ms-powerpoint',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  doc: 'application/msword',
  zip: 'application/zip',
  csv: 'text/csv; charset=utf-8',
};

/** /dosyalar/NAME: a file of the type its ending names. */
export function documentFile(path: string): PortalReply | undefined {
  // The name part is greedy, so the last dot splits: a.b.pdf gives a.b and pdf. A further slash or
  // a percent sign makes the path no match.
  const match = /^\/dosyalar\/([\w.-]+)\.(\w+)$/.exec(path);
  if (match === null) return undefined;
  const [, name, ending] = match;
  // Only the lookup ignores case: SUNUM.PPTX gets the pptx type and keeps its name, while a jpg,
  // not listed, goes out as octet-stream.
  const type = typesByEnding[ending.toLowerCase()] ?? 'application/octet-stream';
  const fileName = `${name}.${ending}`;
  const body = ending.toLowerCase() === 'pdf' ? pdf(name) : `Halvex demo dosyası: ${fileName}\n`;
  return attachmentReply(body, type, fileName);
}

/** /Rapor/Liste?handler=…: an export that answers a table. */
export function reportExport(search: URLSearchParams): PortalReply {
  const rows = ['Numara;Ad;Sınıf', '101;Ayşe Yılmaz;9A', '102;Mehmet Çelik;9A'];
  // ExcelIndir gives rapor-excelindir.csv, a missing handler rapor-liste.csv. The content is the
  // same CSV for each handler, pdf included.
  const name = `rapor-${(search.get('handler') ?? 'liste').toLowerCase()}.csv`;
  // The leading byte order mark lets spreadsheet programs recognise UTF-8, which the Turkish
  // letters need.
  return attachmentReply(`\ufeff${rows.join('\n')}\n`, 'text/csv; charset=utf-8', name);
}

/** /belge/sozlesme: a file whose address does not look like one. */
export function contractFile(): PortalReply {
  return attachmentReply(
    'Halvex demo kayıt sözleşmesi.\n',
    'text/plain; charset=utf-8',
    'sozlesme.txt',
  );
}
