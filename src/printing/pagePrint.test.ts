/*
 * Sends print requests over the web view's print channel and checks what reaches the native host
 * and which messages the user sees. A request passes the sender check, then the parsing, then the
 * one-at-a-time guard before the host is called. The first two drop a request silently, while a
 * busy screen or a failing host shows the failure message.
 */
import { nativeHostReply } from '../../test/standIn/nativeHost';
import { createStandInPortal } from '../../test/standIn/standInPlatform';

const portalPage = 'https://portal.halvex.example/odeme/makbuz';

/**
 * The host answers with success unless a test sets another reply. Leaving out the sender makes ask
 * use the portal page.
 */
function setup() {
  const portal = createStandInPortal();
  portal.nativeHost.setReply('printWebPage', nativeHostReply.success());
  const ask = (request: unknown, senderUrl: string | undefined = portalPage) =>
    portal.webView.postChannelMessage('HalvexPrint', JSON.stringify(request), senderUrl);
  return { ...portal, ask };
}

describe('print requests', () => {
  // Without markup both html and baseUrl are null, whatever page asked. The title is trimmed, so '
  // Makbuz 12 ' becomes 'Makbuz 12', and an empty one falls back to the brand.
  it.each([
    ['the page itself, named by its title', { title: ' Makbuz 12 ' }, 'Makbuz 12', null, null],
    ['a page without a title', { title: '' }, 'Halvex', null, null],
    [
      'a print view with its own base',
      { title: 'Liste', html: '<html></html>', baseUrl: 'https://portal.halvex.example/a/' },
      'Liste',
      '<html></html>',
      'https://portal.halvex.example/a/',
    ],
    [
      'a print view whose base is not the portal, which resolves against the page',
      { title: 'Liste', html: '<p>', baseUrl: 'https://evil.example/' },
      'Liste',
      '<p>',
      portalPage,
    ],
  ])('prints %s', async (_case, request, jobName, html, baseUrl) => {
    const { ask, nativeHost } = setup();
    await ask(request);
    expect(nativeHost.callsTo('printWebPage')).toEqual([{ jobName, html, baseUrl }]);
  });

  it.each([
    ['a foreign page', { title: 'x' }, 'https://evil.example/'],
    ['a page that does not say who it is', { title: 'x' }, undefined],
    ['a request that is not one', ['x'], portalPage],
    ['a request whose markup is not text', { title: 'x', html: 3 }, portalPage],
  ])('does nothing for %s', async (_case, request, senderUrl) => {
    const { webView, nativeHost, ui } = setup();
    // Posted directly, because ask would replace an undefined sender with the portal page through
    // its default parameter.
    await webView.postChannelMessage('HalvexPrint', JSON.stringify(request), senderUrl);
    expect(nativeHost.callsTo('printWebPage')).toEqual([]);
    expect(ui.messages).toEqual([]);
  });

  it('prints one request at a time: a burst of fifty makes one print, and refuses the rest', async () => {
    const { ask, nativeHost, ui } = setup();
    // Keeps the first request at the host, so the screen still counts as printing when the other
    // 49 arrive.
    const held = nativeHost.holdNext('printWebPage');
    const burst = Array.from({ length: 50 }, () => ask({ title: 'Makbuz' }));
    // Leaves out the first request, which cannot settle until it is released below.
    await Promise.all(burst.slice(1));
    expect(nativeHost.callsTo('printWebPage')).toHaveLength(1);
    expect(ui.messages).toEqual(Array(49).fill('Yazdırma başlatılamadı.'));

    held.release();
    // Once the first request has settled the screen is free again, so the next one prints and adds
    // no message.
    await burst[0];
    await ask({ title: 'Sonraki' });
    expect(nativeHost.callsTo('printWebPage')).toHaveLength(2);
    expect(ui.messages).toHaveLength(49);
  });

  it.each([
    ['the native side fails', nativeHostReply.platformError('E_PRINT', 'x')],
    ['a host without the native module', nativeHostReply.missingHandler()],
  ])('says printing did not start when %s, only while the screen is shown', async (_c, reply) => {
    const { ask, nativeHost, ui, state } = setup();
    nativeHost.setReply('printWebPage', reply);
    await ask({ title: 'Makbuz' });
    // The second request fails in the same way, but a detached screen shows nothing, so one
    // message remains from two failures.
    state.setAttached(false);
    await ask({ title: 'Makbuz' });
    expect(ui.messages).toEqual(['Yazdırma başlatılamadı.']);
  });
});
