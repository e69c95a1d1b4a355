/**
 * A text that can go out as the value of a request header: printable ASCII only. Anything
 * else (a CR or LF that would start a header of its own, NUL, DEL, non-ASCII) leaves the
 * header out.
 */
export function headerValue(text: string | null | undefined): string | null {
  return typeof text === 'string' && /^[\x20-\x7e]*$/.test(text) ? text : null;
}
