// A picked file's one-time address on the page's own origin. The native host answers it,
// through the web view's request hook, with the file's bytes (PickedFiles.kt), once, and only while the page
// that asked is shown; the token in it is made natively and known to nothing else.
import { nativeHost } from '../../platform/nativeHost';

/** The path the native host answers; the same text is in PickedFileRule.java. */
export const pickedFilePath = '/__halvex-picked/';

const tokenPattern = /^[0-9a-f]{32}$/;

/** The address for the local file at `uri` (file://), served with the type `mimeType`. */
export async function offerPickedFileAddress(uri: string, mimeType: string): Promise<string> {
  const token: unknown = await nativeHost.offerPickedFile({ address: uri, mimeType });
  if (typeof token !== 'string' || !tokenPattern.test(token)) {
    throw new Error('The native host offered no file address');
  }
  return pickedFilePath + token;
}
