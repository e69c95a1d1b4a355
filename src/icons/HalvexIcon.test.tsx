import { render, type RenderResult } from '@testing-library/react-native';

import { HalvexIcon } from './HalvexIcon';
import type { IconName } from './iconNames';
// The browser's icon is react-native-svg's own Svg and Path: the tree the app's icon must equal.
import { HalvexIcon as LibraryIcon } from './HalvexIcon.web';

type NativeNode = NonNullable<ReturnType<RenderResult['toJSON']>>;

function treeOf(result: RenderResult): NativeNode {
  const tree = result.toJSON();
  if (tree === null || Array.isArray(tree)) throw new Error('An icon renders one root view');
  return tree;
}

function onlyChild(node: NativeNode): NativeNode {
  const [child, ...others] = node.children ?? [];
  if (child === undefined || typeof child === 'string' || others.length > 0) {
    throw new Error(`${node.type} holds one view`);
  }
  return child;
}

/** The library's tree with Svg's root group left out: its path straight in the Svg view. */
function withoutRootGroup(svg: NativeNode): NativeNode {
  return { ...svg, children: [onlyChild(onlyChild(svg))] };
}

// Both view boxes (Symbols and the classic set), the first screen's sizes and colours.
const icons: [IconName, number, string][] = [
  ['menu', 24, '#FFFFFF'],
  ['arrow_forward', 24, '#191C2061'],
  ['home', 24, '#3D4758'],
  ['wifi_off', 64, '#123B69'],
  ['dashboard_customize', 26, 'rgba(26, 28, 30, 0.12)'],
];

describe('an icon', () => {
  it.each(icons)(
    '%s at %i px in %s draws the native views react-native-svg would, its root group aside',
    async (name, size, color) => {
      const library = treeOf(await render(<LibraryIcon name={name} size={size} color={color} />));
      const own = treeOf(await render(<HalvexIcon name={name} size={size} color={color} />));
      expect(JSON.stringify(own)).toBe(JSON.stringify(withoutRootGroup(library)));
    },
  );

  // A native group hands its children only the props its list names, and draws through a layer,
  // clip or transform only when it is given one: a group with none of them draws nothing of its own.
  it.each(icons)(
    "react-native-svg's root group of %s at %i px in %s carries no prop its path could inherit",
    async (name, size, color) => {
      const library = treeOf(await render(<LibraryIcon name={name} size={size} color={color} />));
      const group = onlyChild(library);
      expect({ type: group.type, props: group.props }).toEqual({
        type: 'RNSVGGroup',
        props: { fill: { type: 0, payload: 0xff000000 | 0 } },
      });
    },
  );
});
