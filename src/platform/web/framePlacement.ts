// The web view outlives its view, as on the device: the frame is made with the controller
// and kept in a hidden holder whenever no view shows it. Moving it uses moveBefore, which
// keeps the frame's page and history; a plain move would reload the frame.

const holderId = 'halvex-web-view-holder';

function holder(document: Document): HTMLElement {
  const existing = document.getElementById(holderId);
  if (existing !== null) return existing;
  const created = document.createElement('div');
  created.id = holderId;
  created.setAttribute('aria-hidden', 'true');
  Object.assign(created.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '100vw',
    height: '100vh',
    visibility: 'hidden',
    pointerEvents: 'none',
    zIndex: '-1',
  });
  document.body.appendChild(created);
  return created;
}

function moveInto(parent: Element, frame: HTMLIFrameElement): void {
  if (frame.parentNode === parent) return;
  if (parent.isConnected && frame.isConnected && typeof parent.moveBefore === 'function') {
    parent.moveBefore(frame, null);
  } else {
    parent.appendChild(frame);
  }
}

export function parkFrame(frame: HTMLIFrameElement): void {
  moveInto(holder(frame.ownerDocument), frame);
}

export function showFrameIn(container: Element, frame: HTMLIFrameElement): void {
  moveInto(container, frame);
}
