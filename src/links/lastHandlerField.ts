// The last "handler" field of a query, as written: the navigation decision finds it without
// splitting or decoding the whole query.
import { decodeFormField } from './formDecoding';
import { hasTabs, withoutTabs } from './tabsAndNewlines';

/**
 * The value as written, without tabs: form-decoded, it reads as the serialised query's field,
 * since serialising only escapes what decoding restores. A name reads as "handler" with its
 * letters plain or percent-escaped, so it starts with "h" or "%68"; only such fields are read.
 */
export function lastHandlerField(text: string, start: number, end: number): string {
  if (!hasTabs(text, start, end)) return handlerValue(text, start, end);
  const query = withoutTabs(text.slice(start, end));
  return handlerValue(query, 0, query.length);
}

function handlerValue(text: string, start: number, end: number): string {
  let found = isHandlerName(text, start, end) ? start : -1;
  for (const fieldStart of ['&h', '&%68']) {
    for (let at = text.indexOf(fieldStart, start); at !== -1 && at < end;) {
      if (at + 1 > found && isHandlerName(text, at + 1, end)) found = at + 1;
      at = text.indexOf(fieldStart, at + 1);
    }
  }
  if (found === -1) return '';
  const afterName = found + nameLength(text, found, end);
  if (afterName === end || text.charCodeAt(afterName) !== 0x3d) return '';
  const fieldEnd = text.indexOf('&', afterName);
  return text.slice(afterName + 1, fieldEnd === -1 || fieldEnd > end ? end : fieldEnd);
}

// "handler" with every letter escaped is 21 characters long.
const longestHandlerName = 21;

/** Up to the field's first "=" or its end; longestHandlerName + 1 when longer. */
function nameLength(text: string, start: number, end: number): number {
  const window = text.slice(start, Math.min(end, start + longestHandlerName + 1));
  let length = window.length;
  const equals = window.indexOf('=');
  const ampersand = window.indexOf('&');
  if (equals !== -1) length = equals;
  if (ampersand !== -1 && ampersand < length) length = ampersand;
  return length;
}

function isHandlerName(text: string, start: number, end: number): boolean {
  const length = nameLength(text, start, end);
  if (length < 7 || length > longestHandlerName) return false;
  return decodeFormField(text.slice(start, start + length)) === 'handler';
}
