// The few SVG elements the app draws, from their own modules: through the library's index every
// element, its CSS and XML parsers and their helpers load at start-up. The modules are the
// library's sources (its codegen needs them), typed by its published declarations.
import type * as Library from 'react-native-svg';

/* eslint-disable @typescript-eslint/no-require-imports */
export const Circle = (
  require('react-native-svg/src/elements/Circle') as { default: typeof Library.Circle }
).default;
export const LinearGradient = (
  require('react-native-svg/src/elements/LinearGradient') as {
    default: typeof Library.LinearGradient;
  }
).default;
export const Path = (
  require('react-native-svg/src/elements/Path') as { default: typeof Library.Path }
).default;
export const Rect = (
  require('react-native-svg/src/elements/Rect') as { default: typeof Library.Rect }
).default;
export const Stop = (
  require('react-native-svg/src/elements/Stop') as { default: typeof Library.Stop }
).default;
export const Svg = (require('react-native-svg/src/elements/Svg') as { default: typeof Library.Svg })
  .default;
/* eslint-enable @typescript-eslint/no-require-imports */
