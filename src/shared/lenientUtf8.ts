/**
 * Bytes read as UTF-8, each byte that is not part of a well-formed sequence read as U+FFFD.
 * The native host reads escaped names by the same rule (SafeText.kt), so that both sides
 * name a file alike; neither TextDecoder nor decodeURIComponent promises that on every engine.
 */
export function lenientUtf8(bytes: readonly number[]): string {
  let text = '';
  let at = 0;
  while (at < bytes.length) {
    const length = sequenceLength(bytes, at);
    if (length === 0) {
      text += '\ufffd';
      at += 1;
      continue;
    }
    let code = length === 1 ? bytes[at] : bytes[at] & (0xff >> (length + 1));
    for (let next = at + 1; next < at + length; next += 1)
      code = (code << 6) | (bytes[next] & 0x3f);
    text += String.fromCodePoint(code);
    at += length;
  }
  return text;
}

/** The length of the well-formed sequence at `at`, or 0 (the table of RFC 3629). */
function sequenceLength(bytes: readonly number[], at: number): number {
  const lead = bytes[at];
  if (lead < 0x80) return 1;
  const [length, low, high] =
    lead >= 0xc2 && lead <= 0xdf
      ? [2, 0x80, 0xbf]
      : lead === 0xe0
        ? [3, 0xa0, 0xbf]
        : lead === 0xed
          ? [3, 0x80, 0x9f]
          : lead >= 0xe1 && lead <= 0xef
            ? [3, 0x80, 0xbf]
            : lead === 0xf0
              ? [4, 0x90, 0xbf]
              : lead === 0xf4
                ? [4, 0x80, 0x8f]
                : lead >= 0xf1 && lead <= 0xf3
                  ? [4, 0x80, 0xbf]
                  : [0, 0, 0];
  if (length === 0 || at + length > bytes.length) return 0;
  if (bytes[at + 1] < low || bytes[at + 1] > high) return 0;
  for (let next = at + 2; next < at + length; next += 1) {
    if (bytes[next] < 0x80 || bytes[next] > 0xbf) return 0;
  }
  return length;
}
