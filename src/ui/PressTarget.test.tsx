/*
 * Holds PressTarget to the behaviour of React Native's own Pressable. Both are rendered with the
 * same common props and equivalent ripples, and the props that reach their host views are
 * compared. Two further tests press a control found by role and name, once enabled and once
 * disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { PressTarget } from './PressTarget';

// What the screen reader, the touch system and native drawing read from the control's view.
const hostProps = [
  'accessible',
  'accessibilityRole',
  'accessibilityLabel',
  'accessibilityState',
  'focusable',
  'hitSlop',
  'collapsable',
  'nativeBackgroundAndroid',
  'nativeForegroundAndroid',
  'testID',
];

/**
 * Renders one element, copies the listed props from its host view and unmounts it, so the next
 * call finds a single view with the testID "control". The element must carry that testID. A prop
 * the view lacks is kept as undefined.
 */
async function hostPropsOf(element: React.ReactElement): Promise<Record<string, unknown>> {
  await render(element);
  const props = screen.getByTestId('control').props as Record<string, unknown>;
  await screen.unmount();
  return Object.fromEntries(hostProps.map((name) => [name, props[name]]));
}

const onPress = () => undefined;

describe('PressTarget', () => {
  // In the second row disabled contradicts accessibilityState: the prop wins, so the view reports
  // disabled as true. In the third, tabIndex -1 must come out as focusable false.
  it.each([
    {
      name: 'a tab with a borderless foreground ripple',
      common: { accessibilityRole: 'tab', 'aria-selected': true, accessibilityLabel: 'Ana' },
      ripple: { color: '#11223344', isBorderless: true, isForeground: true },
    },
    {
      name: 'a disabled button with hit slop and a background ripple',
      common: {
        accessibilityRole: 'button',
        accessibilityLabel: 'İleri',
        accessibilityState: { disabled: false },
        disabled: true,
        hitSlop: 10,
      },
      ripple: { color: 'rgba(0, 0, 0, 0.1)', isBorderless: false, isForeground: false },
    },
    {
      name: 'a target that screen readers and the keyboard pass by',
      common: { accessible: false, tabIndex: -1 },
      ripple: undefined,
    },
  ] as const)('gives its view what a Pressable gives: $name', async ({ common, ripple }) => {
    const pressable = await hostPropsOf(
      <Pressable
        {...common}
        testID="control"
        onPress={onPress}
        android_ripple={
          ripple && {
            color: ripple.color,
            borderless: ripple.isBorderless,
            foreground: ripple.isForeground,
          }
        }
      >
        <Text>x</Text>
      </Pressable>,
    );
    const target = await hostPropsOf(
      <PressTarget {...common} testID="control" onPress={onPress} ripple={ripple}>
        <Text>x</Text>
      </PressTarget>,
    );
    // The expected values come from the rendered Pressable rather than a fixed list, so a change
    // in what Pressable passes on shows up here.
    expect(target).toEqual(pressable);
  });

  it('is found by its role and name, and pressed by them', async () => {
    const presses: string[] = [];
    await render(
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel="Yenile"
        onPress={() => presses.push('Yenile')}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Yenile' }));
    expect(presses).toEqual(['Yenile']);
  });

  it('ignores presses while disabled', async () => {
    const presses: string[] = [];
    await render(
      <PressTarget
        accessibilityRole="button"
        accessibilityLabel="İleri"
        disabled
        onPress={() => presses.push('İleri')}
      />,
    );
    // getByRole throws when nothing matches, so a disabled control must still be findable, and the
    // empty list below means the press itself was dropped.
    await fireEvent.press(screen.getByRole('button', { name: 'İleri' }));
    expect(presses).toEqual([]);
  });
});
