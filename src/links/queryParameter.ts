// One field of a query, read the way a browser reads a submitted form.
import { decodeFormField } from './formDecoding';

/** The last occurrence's form-decoded value; empty when the parameter is missing. */
export function queryParameter(query: string, name: string): string {
  if (query === '') return '';
  const fields = query.split('&');
  for (let index = fields.length - 1; index >= 0; index -= 1) {
    const field = fields[index];
    const separator = field.indexOf('=');
    const rawName = separator === -1 ? field : field.slice(0, separator);
    if (decodeFormField(rawName) !== name) continue;
    return separator === -1 ? '' : decodeFormField(field.slice(separator + 1));
  }
  return '';
}
