type RandomSource = { getRandomValues(array: Uint32Array): Uint32Array };

/** 32 hexadecimal digits of a cryptographic source that is not the JS engine's own. */
export type NativeRandomToken = () => string | null | undefined;

let nativeRandomToken: NativeRandomToken | undefined;

/**
 * Where the JS engine has no cryptographic source (Hermes has none), the tokens come from the
 * native side's instead (the native host's SecureRandom).
 */
export function setNativeRandomToken(source: NativeRandomToken): void {
  nativeRandomToken = source;
}

/**
 * 128 random bits as 32 hexadecimal digits: an id or a secret no page can guess. Only from a
 * cryptographic source: the platform's (the browser, Node), else the native side's. Math.random
 * is none: one of its outputs gives its whole state away, and with it every id before and after.
 */
export function randomToken(): string {
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues === 'function') {
    const words = source.getRandomValues(new Uint32Array(4));
    return Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
  }
  const token = nativeRandomToken?.();
  if (typeof token === 'string' && /^[0-9a-f]{32}$/.test(token)) return token;
  throw new Error('No cryptographic random source for a token');
}
