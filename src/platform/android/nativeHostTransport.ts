import { URL } from 'whatwg-url-minimum';

import {
  findHalvexNativeHost,
  type HalvexNativeHostModule,
  type NativeDownloadRequest,
} from '../../../modules/halvex-native-host';
import { MissingPluginError, PlatformError, type MethodChannelTransport } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import { downloadFileName } from '../downloadFileName';

type Members = Record<string, unknown>;

const invalidRequest = (): PlatformError =>
  new PlatformError('invalidRequest', 'İndirme isteği geçersiz.');

function optionalText(members: Members, key: string): string | null {
  const value = members[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalidRequest();
  return value;
}

/** The channel's four-entry map as the Kotlin side takes it, with the file name decided here. */
export function nativeDownloadRequest(args: unknown): NativeDownloadRequest {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) throw invalidRequest();
  const members = args as Members;
  const url = members.url;
  if (typeof url !== 'string') throw invalidRequest();
  const protocol = URL.parse(url)?.protocol;
  if (protocol !== 'http:' && protocol !== 'https:') {
    throw new PlatformError('invalidUrl', 'İndirme adresi geçersiz.');
  }
  const mimeType = optionalText(members, 'mimeType');
  return {
    url,
    fileName: downloadFileName(optionalText(members, 'contentDisposition')),
    mimeType: mimeType === null || mimeType.trim() === '' ? null : mimeType.trim(),
    userAgent: optionalText(members, 'userAgent'),
  };
}

function isCodedError(error: unknown): error is { code: string; message?: unknown } {
  return (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { code?: unknown }).code === 'string'
  );
}

/** Native rejections carry a code; they become the channel's error replies. */
function asChannelError(error: unknown): unknown {
  if (error instanceof PlatformError || !isCodedError(error)) return error;
  const message = typeof error.message === 'string' ? error.message : null;
  return new PlatformError(error.code, message);
}

async function call(host: HalvexNativeHostModule, method: string, args: unknown): Promise<unknown> {
  switch (method) {
    case 'requestNotificationPermission':
      await host.requestNotificationPermission();
      return null;
    case 'enqueueDownload':
      return host.enqueueDownload(nativeDownloadRequest(args));
    default:
      throw new MissingPluginError(nativeHostChannelName, method);
  }
}

export function createNativeHostTransport(
  findHost: () => HalvexNativeHostModule | null = findHalvexNativeHost,
): MethodChannelTransport {
  return {
    async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
      const host = channel === nativeHostChannelName ? findHost() : null;
      if (host === null) throw new MissingPluginError(channel, method);
      try {
        return await call(host, method, args);
      } catch (error) {
        throw asChannelError(error);
      }
    },
  };
}
