const escapedInScript: Record<string, string> = {
  '\u2028': '\\u2028',
  '\u2029': '\\u2029',
  '<': '\\u003c',
  '>': '\\u003e',
  '&': '\\u0026',
};

/**
 * A value as a JavaScript literal for script text. Line separators and markup characters are
 * escaped too, so the literal stays one literal even where the script is put into HTML.
 */
export function scriptLiteral(value: unknown): string {
  const json = JSON.stringify(value) ?? 'undefined';
  return json.replace(/[\u2028\u2029<>&]/g, (character) => escapedInScript[character]);
}
