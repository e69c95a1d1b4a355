import {
  findHalvexNativeHost,
  type HalvexNativeHostModule,
} from '../../../modules/halvex-native-host';
import { MissingPluginError, PlatformError, type MethodChannelTransport } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import { downloadRequestFrom } from '../../downloads/downloadRequest';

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
      return host.enqueueDownload(downloadRequestFrom(args));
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
