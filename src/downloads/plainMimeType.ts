/**
 * The bare `type/subtype` of a MIME type, in lower case ("text/csv;charset=utf-8" is
 * text/csv), or none: what goes to Android as a download's type must not carry a header of
 * its own ("application/pdf\r\nX: y").
 */
export function plainMimeType(type: string | null | undefined): string | null {
  const bare = (type ?? '').split(';')[0].trim().toLowerCase();
  return /^[\w.+-]+\/[\w.+-]+$/.test(bare) ? bare : null;
}
