// The device's native host for uploads: a picked file offered to the web view client under
// a one-time token.
import { invalidRequest } from '../../downloads/downloadRequest';
import {
  nativeHostFunction,
  type NativeHostMethods,
} from '../../platform/android/nativeHostTransport';
import { isJsonObject } from '../../shared/parseJsonObject';
import { offerPickedFileMethod } from './pickedFileAddress';

function offerOf(args: unknown): { address: string; mimeType: string } {
  if (!isJsonObject(args)) throw invalidRequest();
  const { address, mimeType } = args;
  if (typeof address !== 'string' || !address.startsWith('file:///')) throw invalidRequest();
  if (typeof mimeType !== 'string') throw invalidRequest();
  return { address, mimeType };
}

export const uploadHostMethods: NativeHostMethods = {
  [offerPickedFileMethod](host, args) {
    const { address, mimeType } = offerOf(args);
    return nativeHostFunction(host, 'offerPickedFile')(address, mimeType);
  },
};
