import { findPlatformComponent } from './registry';
import { MissingPluginError, type MethodChannel } from './methodChannel';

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
