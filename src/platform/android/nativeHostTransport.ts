import {
  findHalvexNativeHost,
  type HalvexNativeHostModule,
} from '../../../modules/halvex-native-host';
import { MissingPluginError, PlatformError, type MethodChannelTransport } from '../methodChannel';
import { appPortalSettings } from '../appSettings';
import { nativeHostChannelName } from '../nativeHost';
import { downloadRequestFrom } from '../../downloads/downloadRequest';
import { pageHostCalls } from '../../downloads/pageHostCalls';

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

type PageCallName =
  | 'beginPageDownload'
  | 'appendPageDownload'
  | 'finishPageDownload'
  | 'abortPageDownload'
  | 'printWebPage';

/** A function a native build of its own time lacks is a missing handler. */
function present<K extends PageCallName>(
  host: HalvexNativeHostModule,
  name: K,
): NonNullable<HalvexNativeHostModule[K]> {
  const nativeFunction = host[name];
  if (nativeFunction === undefined) throw new MissingPluginError(nativeHostChannelName, name);
  return nativeFunction.bind(host) as NonNullable<HalvexNativeHostModule[K]>;
}

async function call(host: HalvexNativeHostModule, method: string, args: unknown): Promise<unknown> {
  switch (method) {
    case 'requestNotificationPermission':
      await host.requestNotificationPermission();
      return null;
    case 'enqueueDownload':
      return host.enqueueDownload(downloadRequestFrom(args, appPortalSettings().portalDomain));
    case 'beginPageDownload': {
      const { fileName, mimeType, size } = pageHostCalls.begin(args);
      return present(host, 'beginPageDownload')(fileName, mimeType, size);
    }
    case 'appendPageDownload': {
      const { id, data } = pageHostCalls.piece(args);
      await present(host, 'appendPageDownload')(id, data);
      return null;
    }
    case 'finishPageDownload':
      await present(host, 'finishPageDownload')(pageHostCalls.session(args));
      return null;
    case 'abortPageDownload':
      await present(host, 'abortPageDownload')(pageHostCalls.session(args));
      return null;
    case 'printWebPage': {
      const { jobName, html, baseUrl } = pageHostCalls.print(args);
      await present(host, 'printWebPage')(jobName, html, baseUrl);
      return null;
    }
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
