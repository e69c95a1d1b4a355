/*
 * Renders the UI host layer over a fresh store and checks the exit dialog from the outside: its
 * Turkish wording, its accessibility, its button styles and the answer every way of closing it
 * gives. The dialog is opened through the store's promise, not mounted directly, so a press
 * travels from the button through the layer back to the caller. A test first calls the set-up,
 * then asks, then closes, and reads the outcome from a shared list by the slot that asking
 * returned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderView } from '../../test/views/renderView';
import { halvexColors } from '../halvexTheme';
import { UiHostLayer } from './UiHostLayer';
import { createUiHostStore } from './uiHostStore';

// Hidden from screen readers, so the queries must be told to look for it.
const backdrop = () => screen.getByTestId('exit-dialog-backdrop', { includeHiddenElements: true });

/**
 * The wrapper keeps two states apart: a bare undefined means the promise is still pending, while {
 * value: undefined } means it settled by a dismissal without a choice.
 */
type Answer = { value: boolean | undefined } | undefined;

async function setUp() {
  const ui = createUiHostStore({ closeApp: () => undefined });
  await renderView(<UiHostLayer ui={ui} />);
  const answers: Answer[] = [];
  const ask = async (): Promise<number> => {
    // Reserves the place before the dialog opens. push returns the new length, so the first ask
    // gets 1 - 1 = slot 0 and the second slot 1.
    const slot = answers.push(undefined) - 1;
    await act(async () => {
      // Not awaited: the promise settles when the dialog is closed, which the test does later, so
      // waiting here would hang.
      void ui.showExitDialog().then((value) => {
        answers[slot] = { value };
      });
    });
    return slot;
  };
  return { ui, answers, ask };
}

describe('the exit dialog', () => {
  it('shows the title, the text and the two actions exactly', async () => {
    const { ask } = await setUp();
    await ask();
    expect(screen.getByText('Uygulamadan çıkılsın mı?')).toBeOnTheScreen();
    expect(screen.getByText('Halvex mobil uygulamasını kapatmak üzeresiniz.')).toBeOnTheScreen();
    expect(screen.getByText('Vazgeç')).toBeOnTheScreen();
    expect(screen.getByText('Çıkış')).toBeOnTheScreen();
  });

  it('is a modal dialog named by its title, whose dimmed area is no control of its own', async () => {
    const { ask } = await setUp();
    await ask();
    const dialog = screen.getByTestId('exit-dialog');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveAccessibleName('Uygulamadan çıkılsın mı?');
    expect(screen.getByRole('header', { name: 'Uygulamadan çıkılsın mı?' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button')).toHaveLength(2);
    for (const action of ['Vazgeç', 'Çıkış']) {
      expect(screen.getByRole('button', { name: action })).toBeOnTheScreen();
    }
    // The role count above skips hidden elements, so the backdrop's own props are checked
    // directly.
    expect(backdrop()).toHaveProp('accessible', false);
    expect(backdrop()).toHaveProp('aria-hidden', true);
  });

  it('offers "Vazgeç" as a text button and "Çıkış" as a filled one', async () => {
    const { ask } = await setUp();
    await ask();
    expect(screen.getByTestId('exit-dialog-stay-container')).toHaveStyle({
      backgroundColor: 'transparent',
    });
    expect(screen.getByTestId('exit-dialog-leave-container')).toHaveStyle({
      backgroundColor: halvexColors.brand,
    });
  });

  it.each<[string, () => Promise<unknown>, boolean | undefined]>([
    ['"Çıkış" answers yes', () => fireEvent.press(screen.getByText('Çıkış')), true],
    ['"Vazgeç" answers no', () => fireEvent.press(screen.getByText('Vazgeç')), false],
    ['a tap outside dismisses it without an answer', () => fireEvent.press(backdrop()), undefined],
    [
      // The dialog is a window of its own: Android hands the back key to it.
      'the system back key dismisses it without an answer',
      () => fireEvent(screen.getByTestId('exit-dialog'), 'requestClose'),
      undefined,
    ],
  ])('%s', async (_name, close, expected) => {
    const { ask, answers } = await setUp();
    const slot = await ask();
    await close();
    expect(answers[slot]).toEqual({ value: expected });
    expect(screen.queryByText('Uygulamadan çıkılsın mı?')).toBeNull();
  });

  it('answers two dialogs opened one after the other each on its own', async () => {
    const { ask, answers } = await setUp();
    const first = await ask();
    const second = await ask();
    // Each is a window of its own; which one is on top is the platform's, so the test
    // reaches into both.
    const all = { includeHiddenElements: true };
    expect(screen.getAllByText('Çıkış', all)).toHaveLength(2);

    // Index 1 is the later dialog; the first one's slot must stay pending after this press.
    await fireEvent.press(screen.getAllByText('Vazgeç', all)[1]);
    expect(answers[second]).toEqual({ value: false });
    expect(answers[first]).toBeUndefined();

    // Without the hidden-elements option this query throws on several matches, so it also needs
    // the second dialog to be gone.
    await fireEvent.press(screen.getByRole('button', { name: 'Çıkış' }));
    expect(answers[first]).toEqual({ value: true });
  });
});
