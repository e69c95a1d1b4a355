import { mimeTypeFromName, plainMimeType } from '../shared/mimeTypes';
import { safeFileName } from '../shared/safeFileName';
import { texts } from '../texts';

const extensionsByType: Record<string, string> = {
  'text/csv': 'csv',
  'text/plain': 'txt',
  'text/html': 'html',
  'application/json': 'json',
  'application/pdf': 'pdf',
  'application/zip': 'zip',
  'application/vnd.ms-excel': 'xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': 'xlsx',
  'application/msword': 'doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': 'docx',
  'image/png': 'png',
  'image/jpeg': 'jpg',
};

const fallbackType = 'application/octet-stream';

/**
 * The name and type a page-made file is saved under: the link's name made safe for the file
 * system, and the page's type, each derived from the other when missing. A download name is
 * a name, not an address: it is taken as written ("Rapor %25.csv" stays so), never decoded.
 */
export function pageFileNameAndType(
  hint: string,
  type: string,
): { fileName: string; mimeType: string } {
  const givenType = plainMimeType(type) ?? '';
  let fileName = safeFileName(hint) ?? texts.downloads.fallbackFileName;
  const hasExtension = /\.[^.]+$/.test(fileName);
  const extension = extensionsByType[givenType];
  if (!hasExtension && extension !== undefined) fileName = `${fileName}.${extension}`;
  const mimeType = givenType || mimeTypeFromName(fileName) || fallbackType;
  return { fileName, mimeType };
}
