// A browser has no font size setting: the app page's "fontScale" query parameter stands for
// Android's (for instance `/__halvex/?fontScale=2`). Every text of the app then grows by it
// as Android's Text does, its line height with it, and a text with a limit grows no further.
import type { TextProps } from 'react-native';

const fontScaleParameter = 'fontScale';
/** Android offers up to 200 %; a little room either side for trying things out. */
const smallestScale = 0.5;
const largestScale = 3;

function readFontScale(): number {
  if (typeof window === 'undefined') return 1;
  const value = Number(new URLSearchParams(window.location.search).get(fontScaleParameter));
  if (!Number.isFinite(value) || value <= 0) return 1;
  return Math.min(largestScale, Math.max(smallestScale, value));
}

const fontScale = readFontScale();
const limitsWithRules = new Set<number>();
let sheet: CSSStyleSheet | undefined;

function addRule(rule: string): void {
  if (fontScale === 1 || typeof document === 'undefined') return;
  if (sheet === undefined) {
    const element = document.createElement('style');
    document.head.appendChild(element);
    sheet = element.sheet ?? undefined;
  }
  sheet?.insertRule(rule, sheet.cssRules.length);
}

// react-native-web marks the outermost element of every Text, and only that, with dir="auto";
// CSS zoom grows its font size and line height, and a nested text grows with its parent.
addRule(`[dir="auto"] { zoom: ${fontScale}; }`);

/** The factor for what is not a view of the app: the portal's page in the preview's frame. */
export const fontScaleSetting = fontScale;

export function useFontScale(): number {
  return fontScale;
}

export function fontScaleLimit(limit: number): Pick<TextProps, 'maxFontSizeMultiplier'> {
  const key = String(limit);
  if (!limitsWithRules.has(limit)) {
    limitsWithRules.add(limit);
    addRule(
      `[dir="auto"][data-font-scale-limit="${key}"] { zoom: ${Math.min(fontScale, limit)}; }`,
    );
  }
  // react-native-web writes a dataSet as data-* attributes.
  const props = { maxFontSizeMultiplier: limit, dataSet: { fontScaleLimit: key } };
  return props;
}
