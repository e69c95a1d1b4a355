// A host label that starts with "xn--" names a Unicode label in Punycode (RFC 3492). Neither
// the device's URL nor the web view checks that it is one: Android's own parsers and the apps
// the launcher reaches may read such a label in ways of their own, so one that is not
// Punycode, or that no encoder would write, stops before them.

const base = 36;
const tMin = 1;
const tMax = 26;
const skew = 38;
const damp = 700;
const initialBias = 72;
const initialN = 0x80;
const maxInt = 0x7fffffff;

function digitValue(code: number): number {
  if (code >= 0x30 && code <= 0x39) return code - 0x30 + 26;
  if (code >= 0x61 && code <= 0x7a) return code - 0x61;
  return base;
}

function digitText(digit: number): string {
  return String.fromCharCode(digit < 26 ? digit + 0x61 : digit - 26 + 0x30);
}

function adapt(delta: number, points: number, isFirst: boolean): number {
  let scaled = isFirst ? Math.floor(delta / damp) : delta >> 1;
  scaled += Math.floor(scaled / points);
  let k = 0;
  while (scaled > ((base - tMin) * tMax) >> 1) {
    scaled = Math.floor(scaled / (base - tMin));
    k += base;
  }
  return k + Math.floor(((base - tMin + 1) * scaled) / (scaled + skew));
}

function threshold(k: number, bias: number): number {
  return k <= bias ? tMin : k >= bias + tMax ? tMax : k - bias;
}

/** The code points `text` (lower-case ASCII) encodes; undefined for a text that is no Punycode. */
function decoded(text: string): number[] | undefined {
  const delimiter = text.lastIndexOf('-');
  const output = delimiter > 0 ? [...text.slice(0, delimiter)].map((c) => c.charCodeAt(0)) : [];
  if (delimiter === 0) return undefined;
  let n = initialN;
  let bias = initialBias;
  let i = 0;
  for (let at = delimiter > 0 ? delimiter + 1 : 0; at < text.length;) {
    const before = i;
    let weight = 1;
    for (let k = base; ; k += base) {
      if (at >= text.length) return undefined;
      const digit = digitValue(text.charCodeAt(at++));
      if (digit >= base || digit > Math.floor((maxInt - i) / weight)) return undefined;
      i += digit * weight;
      const t = threshold(k, bias);
      if (digit < t) break;
      if (weight > Math.floor(maxInt / (base - t))) return undefined;
      weight *= base - t;
    }
    const points = output.length + 1;
    bias = adapt(i - before, points, before === 0);
    if (Math.floor(i / points) > maxInt - n) return undefined;
    n += Math.floor(i / points);
    i %= points;
    output.splice(i, 0, n);
    i += 1;
  }
  return output;
}

/** RFC 3492's encoding of `points`, for the round trip. */
function encoded(points: number[]): string {
  let text = points
    .filter((point) => point < 0x80)
    .map((point) => String.fromCharCode(point))
    .join('');
  const basicCount = text.length;
  if (basicCount > 0) text += '-';
  let n = initialN;
  let delta = 0;
  let bias = initialBias;
  for (let handled = basicCount; handled < points.length;) {
    const next = Math.min(...points.filter((point) => point >= n));
    delta += (next - n) * (handled + 1);
    n = next;
    for (const point of points) {
      if (point < n) delta += 1;
      if (point !== n) continue;
      let q = delta;
      for (let k = base; ; k += base) {
        const t = threshold(k, bias);
        if (q < t) break;
        text += digitText(t + ((q - t) % (base - t)));
        q = Math.floor((q - t) / (base - t));
      }
      text += digitText(q);
      bias = adapt(delta, handled + 1, handled === basicCount);
      delta = 0;
      handled += 1;
    }
    delta += 1;
    n += 1;
  }
  return text;
}

function isControlOrSurrogate(point: number): boolean {
  return point < 0x20 || (point >= 0x7f && point < 0xa0) || (point >= 0xd800 && point < 0xe000);
}

/**
 * False for a label of the "xn--" form that is not what an encoder would write for a Unicode
 * label: not Punycode, empty, only ASCII, written another way than its encoding, or with
 * controls or lone surrogates in it. True for every other label.
 */
export function isValidPunycodeLabel(label: string): boolean {
  const lower = label.toLowerCase();
  if (!lower.startsWith('xn--')) return true;
  const text = lower.slice(4);
  const points = decoded(text);
  if (points === undefined || points.length === 0) return false;
  if (points.every((point) => point < 0x80) || points.some(isControlOrSurrogate)) return false;
  if (points.some((point) => point > 0x10ffff)) return false;
  return encoded(points) === text;
}
