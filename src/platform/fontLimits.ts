import { compactHeaderFontScaleLimit, largestFontScale } from '../halvexTheme';
import { fontScaleLimit } from './fontScale';

/** A title or name with long words: it grows no further than Android's largest size. */
export const wordFontLimit = fontScaleLimit(largestFontScale);

/** A text of a compact header, which must stay on its few lines. */
export const compactFontLimit = fontScaleLimit(compactHeaderFontScaleLimit);
