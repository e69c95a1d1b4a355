/*
 * Checks where the tooltip bubble lands for a given control, and that it stays hidden while the
 * control has no measured anchor. No real layout runs here, so renderPlaced supplies the bubble's
 * width by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TooltipBubble } from './TooltipBubble';

const holderWidth = 412;
const bubbleWidth = 80;

async function renderPlaced(x: number) {
  await render(
    <TooltipBubble
      tooltip={{ label: 'Yenile', anchor: { x, y: 28, width: 48, height: 48 } }}
      holderWidth={holderWidth}
    />,
  );
  // Until this event arrives the bubble has no known width and keeps its unplaced style.
  await fireEvent(screen.getByTestId('tooltip'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: bubbleWidth, height: 32 } },
  });
  return StyleSheet.flatten(screen.getByTestId('tooltip').props.style);
}

describe('a tooltip bubble', () => {
  // At x 200 the centred place is 200 + (48 - 80) / 2 = 184. At 4 it would be -12, so x is used;
  // at 360 it would end at 424, past 412, so 360 + 48 - 80 = 328.
  it.each([
    ['centred under a control with room on both sides', 200, 184],
    ['flush with the left edge of a control at the left edge', 4, 4],
    ['flush with the right edge of a control at the right edge', 360, 328],
  ])('sits %s', async (_name, x, left) => {
    const style = await renderPlaced(x);
    expect(style).toMatchObject({ left, top: 76 });
    expect(style.opacity).toBeUndefined();
  });

  it('stays invisible until its control has been measured', async () => {
    await render(
      <TooltipBubble tooltip={{ label: 'Geri', anchor: undefined }} holderWidth={holderWidth} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('tooltip').props.style)).toMatchObject({
      opacity: 0,
    });
    expect(screen.getByText('Geri')).toBeOnTheScreen();
  });
});
