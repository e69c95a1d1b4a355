// Android's font size setting reaches every Text by itself; these let a view read the factor
// and hold a text that must fit a fixed place to a smaller growth.
import { useWindowDimensions, type TextProps } from 'react-native';

/** The system font scale: 1 at 100 %, 2 at Android's 200 %. */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}

/** Props of a text that grows with the font size up to `limit` times its own size. */
export function fontScaleLimit(limit: number): Pick<TextProps, 'maxFontSizeMultiplier'> {
  return { maxFontSizeMultiplier: limit };
}
