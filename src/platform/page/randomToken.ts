type RandomSource = { getRandomValues(array: Uint32Array): Uint32Array };

/**
 * 128 random bits as 32 hexadecimal digits: an id or a secret no page can guess. The
 * platform's cryptographic source where there is one (the browser, Node); Hermes has none,
 * and there Math.random, whose sequence lives in the app's JS engine, out of every page's
 * sight, fills the words instead.
 */
export function randomToken(): string {
  const words = new Uint32Array(4);
  const source = (globalThis as { crypto?: Partial<RandomSource> }).crypto;
  if (typeof source?.getRandomValues === 'function') source.getRandomValues(words);
  else words.forEach((_word, index) => (words[index] = Math.floor(Math.random() * 2 ** 32)));
  return Array.from(words, (word) => word.toString(16).padStart(8, '0')).join('');
}
