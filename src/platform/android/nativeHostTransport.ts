import {
  findHalvexNativeHost,
  type HalvexNativeHostModule,
} from '../../../modules/halvex-native-host';
import { MissingPluginError, PlatformError, type MethodChannelTransport } from '../methodChannel';
import { nativeHostChannelName } from '../nativeHost';
import {
  isNativeHostMethod,
  nativeHostFunctions,
  type NativeHostAnswer,
  type NativeHostArguments,
  type NativeHostMethodName,
} from '../nativeHostFunctions';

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

/**
 * A method the device's host answers in JS, where the channel's map is not the module's
 * parameters or a check of what native code handed the app comes first.
 */
export type NativeHostMethods = {
  readonly [Method in NativeHostMethodName]?: (
    host: HalvexNativeHostModule,
    args: NativeHostArguments<Method>,
  ) => Promise<NativeHostAnswer<Method>>;
};

type AnyModuleFunction = (this: HalvexNativeHostModule, ...values: unknown[]) => Promise<unknown>;

/** The module's function with the map's members as its parameters, in their order. */
async function callModule(
  host: HalvexNativeHostModule,
  method: NativeHostMethodName,
  args: unknown,
): Promise<unknown> {
  const { parameters, reply } = nativeHostFunctions[method];
  const members = (args ?? {}) as Readonly<Record<string, unknown>>;
  const moduleFunction = host[method] as AnyModuleFunction;
  const answer = await moduleFunction.apply(
    host,
    parameters.map(({ name }) => members[name]),
  );
  return reply.isNothing ? null : (answer ?? null);
}

/** The device's native host: the module's functions, and the features' `methods` before them. */
export function createNativeHostTransport(
  featureMethods: NativeHostMethods,
  findHost: () => HalvexNativeHostModule | null = findHalvexNativeHost,
): MethodChannelTransport {
  return {
    async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
      const host = channel === nativeHostChannelName ? findHost() : null;
      if (host === null || !isNativeHostMethod(method)) {
        throw new MissingPluginError(channel, method);
      }
      const featureMethod = featureMethods[method] as
        ((host: HalvexNativeHostModule, args: unknown) => Promise<unknown>) | undefined;
      try {
        return await (featureMethod === undefined
          ? callModule(host, method, args)
          : featureMethod(host, args));
      } catch (error) {
        throw asChannelError(error);
      }
    },
  };
}
