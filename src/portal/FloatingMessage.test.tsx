/*
 * Checks how messages queue, time out and run their action, from the store through the host layer
 * to the snackbar. Fake timers replace the real waiting, and each advance runs inside act so that
 * React has rendered the result before the next query. The store's snapshot is read at the end to
 * show that a hidden message has also left the queue.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderView } from '../../test/views/renderView';
import { UiHostLayer } from './UiHostLayer';
import { createUiHostStore } from './uiHostStore';

describe('floating messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time without an action and hides each after the standard time', async () => {
    const ui = createUiHostStore({ closeApp: () => undefined });
    await renderView(<UiHostLayer ui={ui} />);
    // Both messages arrive in one step, so the second has to wait in the queue.
    await act(async () => {
      ui.showMessage('İndirme başlatıldı.');
      ui.showMessage('Bağlantı açılamadı.');
    });
    expect(screen.getByText('İndirme başlatıldı.')).toBeOnTheScreen();
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    expect(within(screen.getByTestId('floating-message')).queryByRole('button')).toBeNull();

    // Paper's medium duration is 7000 ms; the remaining second leaves room for the animation. The
    // second message's time starts when it appears, so it is still there.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.queryByText('İndirme başlatıldı.')).toBeNull();
    expect(screen.getByText('Bağlantı açılamadı.')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    expect(ui.getSnapshot().messages).toEqual([]);
  });

  it('offers its action as a button, runs it once when pressed and then hides', async () => {
    const ui = createUiHostStore({ closeApp: () => undefined });
    const run = jest.fn();
    await renderView(<UiHostLayer ui={ui} />);
    await act(async () => ui.showMessage('İndirme tamamlandı.', { label: 'Aç', run }));
    // Longer than a message without an action stays.
    await act(async () => jest.advanceTimersByTime(8000));
    const message = screen.getByTestId('floating-message');
    await fireEvent.press(within(message).getByRole('button', { name: 'Aç' }));
    expect(run).toHaveBeenCalledTimes(1);
    // 8000 + 1000 = 9000 ms stays below the long duration of 10000 ms, so it is the press that
    // hides the message, not its timer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('İndirme tamamlandı.')).toBeNull();
    expect(ui.getSnapshot().messages).toEqual([]);
  });
});
