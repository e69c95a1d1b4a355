// Tabs and newlines count as absent anywhere in an address. They are dropped from the pieces
// read, never from the whole text, which can be megabytes long.

export function withoutTabs(text: string): string {
  let result = text;
  for (const character of ['\t', '\n', '\r']) {
    if (result.includes(character)) result = result.split(character).join('');
  }
  return result;
}

function isTabOrNewline(code: number): boolean {
  return code === 0x09 || code === 0x0a || code === 0x0d;
}

export function nextCharacter(text: string, from: number): number {
  let index = from;
  while (isTabOrNewline(text.charCodeAt(index))) index += 1;
  return index;
}

export function hasTabs(text: string, start: number, end: number): boolean {
  return ['\t', '\n', '\r'].some((character) => {
    const at = text.indexOf(character, start);
    return at !== -1 && at < end;
  });
}

/** The last characters of text[start, end) without tabs: at least `length`, or all of them. */
export function cleanEnd(
  text: string,
  start: number,
  end: number,
  length: number,
): [string, boolean] {
  for (let size = length; ; size *= 2) {
    const from = Math.max(start, end - size);
    const piece = withoutTabs(text.slice(from, end));
    if (piece.length >= length || from === start) return [piece, from === start];
  }
}
