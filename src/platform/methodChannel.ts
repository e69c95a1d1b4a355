// A named method channel to the app's own native code, with the three outcomes
// callers tell apart: a success reply, a `PlatformError`, and any other failure.

/** An error reply of a platform service: a code, an optional message and optional details. */
export class PlatformError extends Error {
  readonly code: string;
  readonly details: unknown;
  readonly hasMessage: boolean;

  constructor(code: string, message?: string | null, details?: unknown) {
    super(message ?? '');
    this.name = 'PlatformError';
    this.code = code;
    this.details = details;
    this.hasMessage = typeof message === 'string' && message.length > 0;
  }
}

/** The native side has no handler for the channel, or none for the method. */
export class MissingPluginError extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginError';
  }
}

/** Carries one call over a channel; each platform folder provides one. */
export type MethodChannelTransport = {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
};

export type MethodChannel = {
  readonly name: string;
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
};
