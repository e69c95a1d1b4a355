/*
 * Checks the store from both sides: requests are made as the app's logic makes them, then answered
 * or closed as the views do it, with ids read from the snapshot. Promises show who got which
 * answer, and drawerGeneration shows when the drawer's content is renewed.
 */
import { createUiHostStore } from './uiHostStore';

function setUp() {
  const closeApp = jest.fn();
  return { ui: createUiHostStore({ closeApp }), closeApp };
}

describe('the UI host store', () => {
  it('settles each dialog and sheet request with its own answer, also out of order', async () => {
    const { ui } = setUp();
    const first = ui.showExitDialog();
    const second = ui.showExitDialog();
    const sheet = ui.showUploadSheet();
    // The ids are there without awaiting anything, because ask adds them to the snapshot while it
    // creates the promise.
    const [firstId, secondId] = ui.getSnapshot().exitDialogs;

    ui.answerExitDialog(secondId, true);
    ui.answerExitDialog(firstId, undefined);
    ui.answerUploadSheet(ui.getSnapshot().uploadSheets[0], 'gallery');
    await expect(second).resolves.toBe(true);
    await expect(first).resolves.toBeUndefined();
    await expect(sheet).resolves.toBe('gallery');
    expect(ui.getSnapshot()).toMatchObject({ exitDialogs: [], uploadSheets: [] });
  });

  it('ignores a second answer to a settled request', async () => {
    const { ui } = setUp();
    const answer = ui.showExitDialog();
    const [id] = ui.getSnapshot().exitDialogs;
    ui.answerExitDialog(id, false);
    // The first answer removed the request's resolver, so this id is no longer found and the call
    // returns early.
    ui.answerExitDialog(id, true);
    await expect(answer).resolves.toBe(false);
  });

  // The generation runs 0 on the first open, 1 when the close settles, still 1 on the next open,
  // and 2 on the last open, where the close before it never settled.
  it('gives the drawer fresh content after every close, not on every redraw', () => {
    const { ui } = setUp();
    ui.setDrawerOpen(true);
    const opened = ui.getSnapshot().drawerGeneration;
    ui.setDrawerOpen(true);
    expect(ui.getSnapshot().drawerGeneration).toBe(opened);

    ui.closeDrawer();
    expect(ui.getSnapshot().isDrawerOpen).toBe(false);
    // Renewal waits for this call: closing only marks the content stale, so the generation does
    // not change while the drawer is still moving.
    ui.drawerSettledClosed();
    const closed = ui.getSnapshot().drawerGeneration;
    expect(closed).not.toBe(opened);
    // Already renewed when the close settled: opening again keeps that content.
    ui.setDrawerOpen(true);
    expect(ui.getSnapshot().drawerGeneration).toBe(closed);

    // A close whose end is never reported is caught up on the next open.
    ui.setDrawerOpen(false);
    ui.setDrawerOpen(true);
    expect(ui.getSnapshot().drawerGeneration).not.toBe(closed);
  });

  it('closes the app through the platform', () => {
    const { ui, closeApp } = setUp();
    ui.closeApp();
    expect(closeApp).toHaveBeenCalledTimes(1);
  });
});
