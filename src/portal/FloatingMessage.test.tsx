/*
 * Checks the message queue from both ends: what the mounted layer draws, and what is left in the
 * store's snapshot. The layer draws the message at the head of the queue, and its removal once the
 * snackbar has hidden lets the next one up. showMessage hands back an id, through which a message
 * can later be replaced or reported as hidden. Time is faked, so durations pass by advancing the
 * clock inside act, which also lets React draw the outcome before it is checked.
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
    // Both messages arrive in one act, so the second is already waiting when the first is drawn.
    await act(async () => {
      ui.showMessage('İndirme başlatıldı.');
      ui.showMessage('Bağlantı açılamadı.');
    });
    expect(screen.getByText('İndirme başlatıldı.')).toBeOnTheScreen();
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    expect(within(screen.getByTestId('floating-message')).queryByRole('button')).toBeNull();

    // Paper's medium duration is 7000 ms; the remaining second covers the fades, after which the
    // next message starts a full time of its own.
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
    // Only 8000 + 1000 = 9000 ms have passed, short of Paper's long duration of 10,000 ms, so it
    // is the press that hides the message and not its timer.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('İndirme tamamlandı.')).toBeNull();
    expect(ui.getSnapshot().messages).toEqual([]);
  });
  it('puts a replacement in the place of a message on screen at once, and of one waiting in its turn', async () => {
    const ui = createUiHostStore({ closeApp: () => undefined });
    await renderView(<UiHostLayer ui={ui} />);
    let first = 0;
    let second = 0;
    await act(async () => {
      first = ui.showMessage('Dosya indirme klasörüne indiriliyor.');
      second = ui.showMessage('Dosya indirme klasörüne indiriliyor.');
      ui.showMessage('Bağlantı açılamadı.');
    });
    // At 5000 of its 7000 ms the first message is still up, so one replacement below meets a
    // message on screen and the other a message still in the queue.
    await act(async () => jest.advanceTimersByTime(5000));
    await act(async () => {
      ui.replaceMessage(first, 'İndirme tamamlandı: karne.pdf', {
        label: 'Aç',
        run: () => undefined,
      });
      ui.replaceMessage(second, 'Dosya indirilemedi.');
    });
    const message = screen.getByTestId('floating-message');
    expect(within(message).getByText('İndirme tamamlandı: karne.pdf')).toBeOnTheScreen();
    expect(within(message).getByRole('button', { name: 'Aç' })).toBeOnTheScreen();
    // The replacement has a message's full time with an action, not what was left of the first.
    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.getByText('İndirme tamamlandı: karne.pdf')).toBeOnTheScreen();
    // Now 8000 + 3000 = 11,000 ms have passed since the replacement, beyond the long duration of
    // 10,000 ms, so the next in the queue has come up.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('Dosya indirilemedi.')).toBeOnTheScreen();
    // The replaced second message kept its turn: had it been added at the end, the link message
    // would be on screen before it.
    expect(ui.getSnapshot().messages.map((shown) => shown.text)).toEqual([
      'Dosya indirilemedi.',
      'Bağlantı açılamadı.',
    ]);
  });

  it('shows a replacement for a message that has gone as a new message', async () => {
    const ui = createUiHostStore({ closeApp: () => undefined });
    const gone = ui.showMessage('Dosya indirme klasörüne indiriliyor.');
    // No layer is mounted here, so the test itself reports the message as hidden. Its id then
    // matches nothing in the queue, yet the replacement's text must still reach the user.
    ui.messageHidden(gone);
    ui.replaceMessage(gone, 'Dosya indirilemedi.');
    expect(ui.getSnapshot().messages.map((shown) => shown.text)).toEqual(['Dosya indirilemedi.']);
  });
});
