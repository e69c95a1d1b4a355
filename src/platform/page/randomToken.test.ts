/*
 * Exercises both branches of `randomToken`: with the global `crypto` hidden it must return the
 * native source's token or throw, and with it present it must give distinct, well-formed tokens.
 */
import { randomToken, setNativeRandomToken } from './randomToken';

// Hermes has no crypto: there the tokens come from the native host, never from Math.random,
// one of whose outputs gives away every id before and after it.
describe('without a cryptographic source in the JS engine', () => {
  const { crypto } = globalThis;
  beforeEach(() => {
    // Stays configurable so that `afterEach` can define the property again.
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    jest.spyOn(Math, 'random');
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'crypto', { value: crypto, configurable: true });
    // The source is module state that outlives a test; one answering undefined makes `randomToken`
    // throw, as with none set.
    setNativeRandomToken(() => undefined);
    jest.restoreAllMocks();
  });

  it("takes the native host's token", () => {
    setNativeRandomToken(() => '00112233445566778899aabbccddeeff');
    expect(randomToken()).toBe('00112233445566778899aabbccddeeff');
    expect(Math.random).not.toHaveBeenCalled();
  });

  it.each([
    ['no native token', undefined],
    ['a native answer that is no token', 'tahmin'],
  ])('refuses to make one with %s', (_case, token) => {
    setNativeRandomToken(() => token);
    // Holds either outcome, so a token returned by mistake fails the `Error` check below.
    let made: string | Error;
    try {
      made = randomToken();
    } catch (error) {
      made = error as Error;
    }
    expect(Math.random).not.toHaveBeenCalled();
    expect(made).toBeInstanceOf(Error);
  });
});

it("uses the platform's cryptographic source where there is one", () => {
  const tokens = new Set(Array.from({ length: 50 }, () => randomToken()));
  expect(tokens.size).toBe(50);
  // Needs each word's zero padding: 0x1f must give "0000001f", or the token falls short of 32
  // digits.
  for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{32}$/);
});
