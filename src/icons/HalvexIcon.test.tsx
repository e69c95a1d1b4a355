import { render, type RenderResult } from '@testing-library/react-native';

import { HalvexIcon } from './HalvexIcon';
import type { IconName } from './iconNames';
// The browser's icon is react-native-svg's own Svg and Path: the tree the app's icon must equal.
import { HalvexIcon as LibraryIcon } from './HalvexIcon.web';

const nativeTree = (result: RenderResult) => JSON.stringify(result.toJSON());

describe('an icon', () => {
  // Both view boxes (Symbols and the classic set), the first screen's sizes and colours.
  it.each<[IconName, number, string]>([
    ['menu', 24, '#FFFFFF'],
    ['arrow_forward', 24, '#191C2061'],
    ['home', 24, '#3D4758'],
    ['wifi_off', 64, '#123B69'],
    ['dashboard_customize', 26, 'rgba(26, 28, 30, 0.12)'],
  ])(
    '%s at %i px in %s draws the native views react-native-svg would',
    async (name, size, color) => {
      const library = nativeTree(
        await render(<LibraryIcon name={name} size={size} color={color} />),
      );
      const own = nativeTree(await render(<HalvexIcon name={name} size={size} color={color} />));
      expect(own).toBe(library);
    },
  );
});
