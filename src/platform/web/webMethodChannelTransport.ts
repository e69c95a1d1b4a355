// The native host of the browser preview. The method names and the three outcomes are the
// device's: a reply, a PlatformError, or any other failure (MissingPluginError for an
// unknown channel or method). Every call is also kept in window.__halvexNativeHostCalls,
// so that the end-to-end tests can see what the app asked of the host.
import { MissingPluginError, type MethodChannelTransport } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import {
  isNativeHostMethod,
  type NativeHostAnswer,
  type NativeHostArguments,
  type NativeHostMethodName,
} from '../nativeHostFunctions';

export type NativeHostCall = { channel: string; method: string; arguments: unknown };

type RecordingWindow = typeof globalThis & { __halvexNativeHostCalls?: NativeHostCall[] };

function record(call: NativeHostCall): void {
  const host = globalThis as RecordingWindow;
  host.__halvexNativeHostCalls ??= [];
  host.__halvexNativeHostCalls.push(call);
}

async function requestNotificationPermission(): Promise<null> {
  if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
    await Notification.requestPermission();
  }
  return null;
}

const pieceMethod: NativeHostMethodName = 'appendPageDownload';

function pieceLength(args: unknown): unknown {
  if (typeof args !== 'object' || args === null) return args;
  const { data, ...rest } = args as { data?: unknown };
  return typeof data === 'string' ? { ...rest, dataLength: data.length } : args;
}

/** The methods the preview's native host has; any other is a missing handler, as on the device. */
export type BrowserHostMethods = {
  readonly [Method in NativeHostMethodName]?: (
    args: NativeHostArguments<Method>,
  ) => NativeHostAnswer<Method> | Promise<NativeHostAnswer<Method>>;
};

type BrowserHostMethod = (args: unknown) => unknown;

const ownMethods: BrowserHostMethods = { requestNotificationPermission };

/** The preview's native host, answering the channel's own methods and the features' `methods`. */
export function createWebMethodChannelTransport(
  featureMethods: BrowserHostMethods,
): MethodChannelTransport {
  const methods: BrowserHostMethods = { ...ownMethods, ...featureMethods };
  return {
    async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
      // A piece of a page-made file is recorded by its length: the bytes are the file's.
      record({
        channel,
        method,
        arguments: method === pieceMethod ? pieceLength(args) : args,
      });
      const isOwnMethod = channel === nativeHostChannelName && isNativeHostMethod(method);
      const call = isOwnMethod ? (methods[method] as BrowserHostMethod | undefined) : undefined;
      if (call === undefined) throw new MissingPluginError(channel, method);
      return call(args);
    },
  };
}
