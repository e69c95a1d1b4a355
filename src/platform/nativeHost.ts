import { findPlatformComponent } from './registry';
import { MissingPluginError, type MethodChannel } from './methodChannel';
import {
  nativeHostMethodNames,
  type NativeHostAnswer,
  type NativeHostArguments,
  type NativeHostMethodName,
} from './nativeHostFunctions';

export const nativeHostChannelName = 'com.halvex.halvex_mobile/native';

/** A channel that reaches whichever transport is registered at the time of each call. */
export function createMethodChannel(name: string): MethodChannel {
  return {
    name,
    async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
      const transport = findPlatformComponent('methodChannelTransport');
      if (transport === undefined) throw new MissingPluginError(name, method);
      return transport.invoke(name, method, args);
    },
  };
}

export const nativeHostChannel: MethodChannel = createMethodChannel(nativeHostChannelName);

type NativeHostCall<Method extends NativeHostMethodName> =
  NativeHostArguments<Method> extends null
    ? () => Promise<NativeHostAnswer<Method>>
    : (args: NativeHostArguments<Method>) => Promise<NativeHostAnswer<Method>>;

/**
 * The native host's methods as functions. Each answers what the host replied, which is the
 * native module's word: a caller checks the reply where something rests on it.
 */
export type NativeHost = { readonly [Method in NativeHostMethodName]: NativeHostCall<Method> };

/** The native host's methods, each called by its name on `channel` with its map. */
export function nativeHostOver(channel: MethodChannel): NativeHost {
  const calls = nativeHostMethodNames.map((method) => [
    method,
    (args: unknown = null) => channel.invokeMethod(method, args),
  ]);
  return Object.fromEntries(calls) as NativeHost;
}

export const nativeHost: NativeHost = nativeHostOver(nativeHostChannel);
