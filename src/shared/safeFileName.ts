/**
 * A name that can only name a file inside its folder, under the rules of Android's file
 * systems: its last path piece, without control characters, with the characters those
 * systems refuse as "_", and without the leading dots (and blanks) of a hidden file or a
 * "..". None when nothing is left.
 */
export function safeFileName(name: string): string | null {
  const lastPiece = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const safe = lastPiece
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/["*:<>?|]/g, '_')
    .replace(/^[.\s]+/, '')
    .trimEnd();
  return safe === '' ? null : safe;
}
