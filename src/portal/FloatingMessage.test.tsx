import { act, screen, within } from '@testing-library/react-native';

import { renderView } from '../../test/views/renderView';
import { UiHostLayer } from './UiHostLayer';
import { createUiHostStore } from './uiHostStore';

describe('floating messages', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time without an action and hides each after the standard time', async () => {
    const ui = createUiHostStore({ closeApp: () => undefined });
    await renderView(<UiHostLayer ui={ui} />);
    await act(async () => {
      ui.showMessage('İndirme başlatıldı.');
      ui.showMessage('Bağlantı açılamadı.');
    });
    expect(screen.getByText('İndirme başlatıldı.')).toBeOnTheScreen();
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    expect(within(screen.getByTestId('floating-message')).queryByRole('button')).toBeNull();

    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.queryByText('İndirme başlatıldı.')).toBeNull();
    expect(screen.getByText('Bağlantı açılamadı.')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(8000));
    expect(screen.queryByText('Bağlantı açılamadı.')).toBeNull();
    expect(ui.getSnapshot().messages).toEqual([]);
  });
});
