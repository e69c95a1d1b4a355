/*
 * Covers the two views that hide their content from screen readers, from both ends. One table
 * reads the accessibility props that reach the native view, the other asks whether a button inside
 * can still be found by role. InertView is tried in both states, HiddenView only as hidden.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HiddenView } from './HiddenView';
import { InertView } from './InertView';
import { PressTarget } from './PressTarget';

function button() {
  return (
    <PressTarget accessibilityRole="button" accessibilityLabel="Menü" onPress={() => undefined}>
      <Text>Menü</Text>
    </PressTarget>
  );
}

describe('views screen readers skip', () => {
  // What View derives from `aria-hidden` on the phone, which these views set themselves.
  it.each([
    { name: 'an inert view', view: <InertView isInert testID="view" />, isHidden: true },
    {
      name: 'a view no longer inert',
      view: <InertView isInert={false} testID="view" />,
      isHidden: false,
    },
    { name: 'a hidden view', view: <HiddenView testID="view" />, isHidden: true },
  ])('$name hands the native view the accessibility props', async ({ view, isHidden }) => {
    await render(view);
    // Hidden elements must be included here, or the lookup could pass over the very views whose
    // props are being read.
    const props = screen.getByTestId('view', { includeHiddenElements: true }).props as Record<
      string,
      unknown
    >;
    // The views set the two native props directly, so aria-hidden must not arrive as well; toEqual
    // accepts it either absent or undefined.
    expect({
      accessibilityElementsHidden: props.accessibilityElementsHidden,
      importantForAccessibility: props.importantForAccessibility,
      'aria-hidden': props['aria-hidden'],
    }).toEqual({
      accessibilityElementsHidden: isHidden,
      importantForAccessibility: isHidden ? 'no-hide-descendants' : 'auto',
      'aria-hidden': undefined,
    });
  });

  it.each([
    { name: 'inside an inert view', view: <InertView isInert>{button()}</InertView>, count: 0 },
    {
      name: 'inside a view no longer inert',
      view: <InertView isInert={false}>{button()}</InertView>,
      count: 1,
    },
    { name: 'inside a hidden view', view: <HiddenView>{button()}</HiddenView>, count: 0 },
  ])(
    'a button $name is found by role as often as a screen reader would find it',
    async ({ view, count }) => {
      await render(view);
      // The queryAll form returns an empty list where a get query would throw, so a count of 0 can
      // be asserted.
      expect(screen.queryAllByRole('button', { name: 'Menü' })).toHaveLength(count);
    },
  );
});
