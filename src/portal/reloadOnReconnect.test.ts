/*
 * Drives the error page's automatic reload through a test portal and counts the reload calls that
 * reach its web view. A test first brings the portal to an error page or a shown page, then
 * reports the network going and coming back. The order of those reports decides the outcome,
 * because the watcher reloads only on an online report that directly follows an offline one. The
 * failure's kind, the attached state and the note under the button are checked against the same
 * portal state.
 */
import { StandInConnectivity } from '../../test/standIn/connectivity';
import { createStandInPortal } from '../../test/standIn/standInPlatform';
import type { WebResourceError } from '../platform/webView';
import { texts } from '../texts';
import { autoRetryNote } from './reloadOnReconnect';

const page = 'https://portal.halvex.example/ogrenci';

const offline: WebResourceError = {
  kind: 'hostLookup',
  description: 'net::ERR_INTERNET_DISCONNECTED',
};

/**
 * The page start comes before the error, so the portal is in the middle of a load when it fails.
 */
function portalOnErrorPage(error: WebResourceError, connectivity = new StandInConnectivity()) {
  const portal = createStandInPortal({ connectivity });
  portal.webView.emitPageStarted(page);
  portal.webView.emitResourceError(error);
  return portal;
}

const reloads = (portal: ReturnType<typeof createStandInPortal>) =>
  portal.webView.callsOf('reload').length;

describe('reloading when the network returns', () => {
  it.each<[string, WebResourceError]>([
    ['a device without a network', offline],
    ['a failed host lookup', { kind: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' }],
    ['a failed secure handshake', { kind: 'failedSslHandshake', description: 'SSL error: -107' }],
  ])('reloads the error page of %s once the device is back online', (_, error) => {
    const portal = portalOnErrorPage(error);
    expect(autoRetryNote(portal.state, false)).toBe(texts.offlinePage.autoRetryNote);
    // On a working network nothing is coming back, so nothing is promised.
    expect(autoRetryNote(portal.state, true)).toBeUndefined();
    // An unknown network state promises nothing: the note needs exactly false, not just a value
    // that is not true.
    expect(autoRetryNote(portal.state, undefined)).toBeUndefined();

    portal.connectivity.goOffline();
    expect(reloads(portal)).toBe(0);
    portal.connectivity.goOnline();

    // Read without awaiting anything, so the reload has to reach the web view within the online
    // report itself.
    expect(reloads(portal)).toBe(1);
    expect(portal.state.hasLoadError).toBe(false);
    expect(portal.state.isLoading).toBe(true);
  });

  it.each<[string, WebResourceError]>([
    ['a refused connection', { kind: 'connect', description: 'net::ERR_CONNECTION_REFUSED' }],
    ['a time-out', { kind: 'timeout', description: 'net::ERR_TIMED_OUT' }],
    ['a reset', { kind: 'io', description: 'net::ERR_CONNECTION_RESET' }],
  ])('leaves the error page of %s to the button', (_, error) => {
    // These kinds give messages outside the two that count as connection failures, so the same
    // offline and online reports leave the error standing.
    const portal = portalOnErrorPage(error);
    expect(autoRetryNote(portal.state, false)).toBeUndefined();

    portal.connectivity.goOffline();
    portal.connectivity.goOnline();

    expect(reloads(portal)).toBe(0);
    expect(portal.state.hasLoadError).toBe(true);
  });

  it('reloads once per return: repeated online reports and a second failure wait for the next one', () => {
    // Starting offline gives the watcher its false, so the first online report is a return. The
    // second finds true already stored and is ignored.
    const portal = portalOnErrorPage(offline, new StandInConnectivity(false));
    portal.connectivity.goOnline();
    portal.connectivity.goOnline();
    expect(reloads(portal)).toBe(1);

    // The portal is still out of reach right after the network came back.
    portal.webView.emitResourceError(offline);
    // The error page is back, but no offline report came in between, so true follows true and the
    // count stays at 1.
    portal.connectivity.goOnline();
    expect(reloads(portal)).toBe(1);

    portal.connectivity.goOffline();
    portal.connectivity.goOnline();
    expect(reloads(portal)).toBe(2);
  });

  it('does nothing when the network returns while a page is shown', async () => {
    const portal = createStandInPortal();
    // Awaited so that the page has finished loading. The return is then noticed, but there is no
    // load error to reload.
    await portal.webView.loadPage(page);
    portal.connectivity.goOffline();
    portal.connectivity.goOnline();
    expect(reloads(portal)).toBe(0);
  });

  it('an online state the platform reports first is no return', () => {
    // With no known state at the start, true follows undefined, which is not the false-to-true
    // step.
    const portal = portalOnErrorPage(offline, new StandInConnectivity(undefined));
    portal.connectivity.goOnline();
    expect(reloads(portal)).toBe(0);
  });

  it('does not reload for a screen that is no longer attached', () => {
    const portal = portalOnErrorPage(offline);
    portal.connectivity.goOffline();
    // Detached between the two reports, so the return itself is complete and only the attached
    // check holds the reload back.
    portal.state.setAttached(false);
    portal.connectivity.goOnline();
    expect(reloads(portal)).toBe(0);
  });
});
