const fileScheme = 'file://';

/** A picker's file:// address as the plain path the upload chooser answers with. */
export function localPathFromUri(uri: string): string {
  if (!uri.startsWith(fileScheme)) return uri;
  const path = uri.slice(fileScheme.length);
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/** The file:// address of a plain path; an address that already has a scheme stays as it is. */
export function fileUriFromPath(path: string): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return path;
  return fileScheme + path.split('/').map(encodeURIComponent).join('/');
}
