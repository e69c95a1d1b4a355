// A scripted native host channel: each method answers with what the test set for it, and
// every call is recorded with its arguments. The app reaches it through the same typed
// functions as the device's (`nativeHostOver`). Plain TypeScript so the browser showcase can
// use it.
import { nativeHostChannelName } from '../../src/platform/nativeHost';
import type { NativeHostMethodName } from '../../src/platform/nativeHostFunctions';
import {
  MissingPluginError,
  PlatformError,
  type MethodChannel,
} from '../../src/platform/methodChannel';

export type NativeHostReply =
  | { kind: 'success'; value: number | null }
  | { kind: 'platformError'; code: string; message: string | null; details: unknown }
  | { kind: 'text'; text: string }
  | { kind: 'value'; value: unknown }
  | { kind: 'missingHandler' }
  | { kind: 'failure'; error: unknown }
  | { kind: 'never' };

export const nativeHostReply = {
  /** The native side took the call over; an integer or nothing comes back. */
  success: (value: number | null = null): NativeHostReply => ({ kind: 'success', value }),
  platformError: (
    code: string,
    message: string | null = null,
    details?: unknown,
  ): NativeHostReply => ({
    kind: 'platformError',
    code,
    message,
    details,
  }),
  /** A reply that carries a text where an integer or nothing is expected. */
  text: (text: string): NativeHostReply => ({ kind: 'text', text }),
  /** Any other value the native side answers, such as a saved file's address and name. */
  value: (value: unknown): NativeHostReply => ({ kind: 'value', value }),
  missingHandler: (): NativeHostReply => ({ kind: 'missingHandler' }),
  failure: (error: unknown): NativeHostReply => ({ kind: 'failure', error }),
  never: (): NativeHostReply => ({ kind: 'never' }),
};

export type NativeHostCall = { method: string; args: unknown };

export type NativeHostReplies = Partial<Readonly<Record<NativeHostMethodName, NativeHostReply>>>;

/** Holds one call until the test releases it. */
export type HeldNativeHostCall = {
  /** Answers with `reply`, or with what the method is scripted to answer at that time. */
  release(reply?: NativeHostReply): void;
  readonly isCalled: boolean;
};

type Hold = { resolve?: (reply: NativeHostReply | undefined) => void; isCalled: boolean };

export class StandInNativeHost implements MethodChannel {
  readonly calls: NativeHostCall[] = [];
  private readonly replies = new Map<string, NativeHostReply>();
  private readonly onceReplies = new Map<string, NativeHostReply[]>();
  private readonly holds = new Map<string, Hold[]>();

  /** Methods nobody scripted answer as a native side without a handler would. */
  constructor(
    readonly name: string = nativeHostChannelName,
    replies: NativeHostReplies = {},
  ) {
    this.setReplies(replies);
  }

  /** Every later call of each method named answers with its reply. */
  setReplies(replies: NativeHostReplies): void {
    for (const [method, reply] of Object.entries(replies)) {
      if (reply !== undefined) this.replies.set(method, reply);
    }
  }

  /** Every later call of `method` answers with `reply`. */
  setReply(method: NativeHostMethodName, reply: NativeHostReply): void {
    this.replies.set(method, reply);
  }

  /** The next calls of `method` answer with these, in order, before the standing reply. */
  queueReplies(method: NativeHostMethodName, ...replies: NativeHostReply[]): void {
    this.onceReplies.set(method, [...(this.onceReplies.get(method) ?? []), ...replies]);
  }

  /** The next call of `method` waits until the returned handle is released. */
  holdNext(method: NativeHostMethodName): HeldNativeHostCall {
    const hold: Hold = { isCalled: false };
    this.holds.set(method, [...(this.holds.get(method) ?? []), hold]);
    return {
      release: (reply) => {
        if (hold.resolve === undefined) throw new Error(`${method} has not been called yet`);
        hold.resolve(reply);
      },
      get isCalled() {
        return hold.isCalled;
      },
    };
  }

  callsTo(method: NativeHostMethodName): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  async invokeMethod(method: string, args: unknown = null): Promise<unknown> {
    this.calls.push({ method, args });
    const hold = this.holds.get(method)?.shift();
    if (hold !== undefined) {
      hold.isCalled = true;
      const released = await new Promise<NativeHostReply | undefined>((resolve) => {
        hold.resolve = resolve;
      });
      return this.answer(method, released ?? this.nextReply(method));
    }
    return this.answer(method, this.nextReply(method));
  }

  private nextReply(method: string): NativeHostReply {
    return (
      this.onceReplies.get(method)?.shift() ??
      this.replies.get(method) ??
      nativeHostReply.missingHandler()
    );
  }

  private answer(method: string, reply: NativeHostReply): Promise<unknown> {
    switch (reply.kind) {
      case 'success':
        return Promise.resolve(reply.value);
      case 'text':
        return Promise.resolve(reply.text);
      case 'value':
        return Promise.resolve(reply.value);
      case 'platformError':
        return Promise.reject(new PlatformError(reply.code, reply.message, reply.details));
      case 'missingHandler':
        return Promise.reject(new MissingPluginError(this.name, method));
      case 'failure':
        return Promise.reject(reply.error);
      case 'never':
        return new Promise<never>(() => {});
    }
  }
}
