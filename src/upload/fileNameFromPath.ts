function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The file name of a picked file's path or URI. URIs (file:, content:) are percent-encoded
 * and a content URI may hide the name in an encoded document id, so they are decoded first;
 * a plain path is taken as it is.
 */
export function fileNameFromPath(path: string): string {
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(path);
  const text = hasScheme ? decoded(path.replace(/[?#].*$/, '')) : path;
  const name = text.slice(text.lastIndexOf('/') + 1);
  return name === '' ? 'file' : name;
}
