// Every navigation of the frame's page meets the app's hook before it happens. The
// Navigation API's navigate event covers links, forms, scripted location changes and
// foreign schemes. Links and forms aimed at another window, and window.open, become
// navigations of the frame itself, as on the device, where the web view runs with
// multiple windows off.

export type NavigationGate = {
  /** Answered synchronously; false cancels the navigation. */
  shouldNavigate(url: string): boolean;
  /** The app's own loads pass without asking, as they do on the device. */
  isAppLoad(info: unknown): boolean;
};

type PageWindow = Window & typeof globalThis;

const ownWindowTargets = new Set(['', '_self']);

function opensElsewhere(target: string | null | undefined): boolean {
  return !ownWindowTargets.has((target ?? '').trim().toLowerCase());
}

function baseTarget(document: Document): string | null {
  return document.querySelector('base[target]')?.getAttribute('target') ?? null;
}

/** Points the element at the frame itself for this one activation, then restores it. */
function retargetOnce(page: PageWindow, element: Element, attribute: string): void {
  const previous = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  page.setTimeout(() => {
    if (previous === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, previous);
  }, 0);
}

function keepFormHere(page: PageWindow, form: HTMLFormElement, submitter?: Element | null): void {
  const submitterTarget = submitter?.getAttribute('formtarget') ?? null;
  const target = submitterTarget || form.getAttribute('target') || baseTarget(page.document);
  if (!opensElsewhere(target)) return;
  if (submitter && submitterTarget !== null) retargetOnce(page, submitter, 'formtarget');
  retargetOnce(page, form, 'target');
}

function handleNavigate(gate: NavigationGate, event: NavigateEvent): void {
  // History steps and reloads do not ask on the device either.
  if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
  if (event.destination.sameDocument || !event.cancelable) return;
  if (gate.isAppLoad(event.info)) return;
  if (!gate.shouldNavigate(event.destination.url)) event.preventDefault();
}

function handleClick(page: PageWindow, event: MouseEvent): void {
  const origin = event.target as Element | null;
  const link = typeof origin?.closest === 'function' ? origin.closest('a[href], area[href]') : null;
  if (link === null) return;
  const target = link.getAttribute('target') || baseTarget(page.document);
  if (opensElsewhere(target)) retargetOnce(page, link, 'target');
}

function openHere(page: PageWindow, url?: string | URL): WindowProxy | null {
  const text = url === undefined ? '' : String(url);
  // A blank window is one its opener writes into; the frame has no second window to give.
  if (text === '' || text === 'about:blank') return null;
  let address: string;
  try {
    address = new page.URL(text, page.document.baseURI).href;
  } catch {
    return null;
  }
  page.location.assign(address);
  return page;
}

/** Installs the hook in one page; a new page in the frame gets it again. */
export function installNavigationHook(page: PageWindow, gate: NavigationGate): void {
  page.navigation?.addEventListener('navigate', (event) => handleNavigate(gate, event));
  page.addEventListener('click', (event) => handleClick(page, event), true);
  page.addEventListener(
    'submit',
    (event) => keepFormHere(page, event.target as HTMLFormElement, event.submitter),
    true,
  );
  const formPrototype = page.HTMLFormElement.prototype;
  const nativeSubmit = formPrototype.submit;
  formPrototype.submit = function submit(this: HTMLFormElement) {
    keepFormHere(page, this);
    nativeSubmit.call(this);
  };
  page.open = (url?: string | URL) => openHere(page, url);
}
