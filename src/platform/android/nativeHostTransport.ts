import {
  findHalvexNativeHost,
  type HalvexNativeHostModule,
} from '../../../modules/halvex-native-host';
import { MissingPluginError, PlatformError, type MethodChannelTransport } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';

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

/** One method of the native host channel: the arguments as the logic sent them. */
export type NativeHostMethod = (host: HalvexNativeHostModule, args: unknown) => Promise<unknown>;

export type NativeHostMethods = Readonly<Record<string, NativeHostMethod>>;

type OptionalCallName = {
  [K in keyof HalvexNativeHostModule]-?: undefined extends HalvexNativeHostModule[K] ? K : never;
}[keyof HalvexNativeHostModule];

/** A function a native build of its own time lacks is a missing handler. */
export function nativeHostFunction<K extends OptionalCallName>(
  host: HalvexNativeHostModule,
  name: K,
): NonNullable<HalvexNativeHostModule[K]> {
  const nativeFunction = host[name];
  if (nativeFunction === undefined) throw new MissingPluginError(nativeHostChannelName, name);
  return nativeFunction.bind(host) as NonNullable<HalvexNativeHostModule[K]>;
}

const ownMethods: NativeHostMethods = {
  async requestNotificationPermission(host) {
    await host.requestNotificationPermission();
    return null;
  },
};

/** The device's native host, answering the channel's own methods and the features' `methods`. */
export function createNativeHostTransport(
  featureMethods: NativeHostMethods,
  findHost: () => HalvexNativeHostModule | null = findHalvexNativeHost,
): MethodChannelTransport {
  const methods = new Map(Object.entries({ ...ownMethods, ...featureMethods }));
  return {
    async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
      const host = channel === nativeHostChannelName ? findHost() : null;
      if (host === null) throw new MissingPluginError(channel, method);
      try {
        const call = methods.get(method);
        if (call === undefined) throw new MissingPluginError(channel, method);
        return await call(host, args);
      } catch (error) {
        throw asChannelError(error);
      }
    },
  };
}
