// On the phone the portal's page is the top-level page; in the preview it sits in the app's
// frame. Admin templates read `window.frameElement` and switch to an embedded mode, so the
// page is shown as its own top where a script can be told so: no frame element, and its own
// window as its parent. `window.top` is unforgeable and stays the app's window.

/** Run at document start of the page, before its own scripts. */
export function presentAsTopLevel(page: Window): void {
  Object.defineProperty(page, 'frameElement', { configurable: true, get: () => null });
  Object.defineProperty(page, 'parent', { configurable: true, get: () => page });
}
