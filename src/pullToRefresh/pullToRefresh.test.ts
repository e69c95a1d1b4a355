import { createStandInPortal } from '../../test/standIn/standInPlatform';
import { pullThreshold, pullToRefreshChannelName } from './pullToRefresh';

const page = 'https://portal.halvex.example/ogrenci';
const move = (distance: number) => JSON.stringify({ phase: 'move', distance });
const release = (distance: number) => JSON.stringify({ phase: 'release', distance });

async function portalOnPage() {
  const portal = createStandInPortal();
  await portal.webView.loadPage(page);
  // The default also replaces an explicit undefined, so this helper cannot send a message without
  // a sender.
  const post = (text: string, sender: string | undefined = page) =>
    portal.webView.postChannelMessage(pullToRefreshChannelName, text, sender);
  const pull = portal.state._pullToRefresh;
  return { ...portal, post, pull };
}

describe('pull to refresh', () => {
  it('follows the pull, reloads once it is let go past the threshold, and spins until the page has loaded', async () => {
    const { post, pull, webView, state } = await portalOnPage();
    await post(move(40));
    expect(pull.getSnapshot()).toEqual({ phase: 'pulling', distance: 40, isArmed: false });
    // With a threshold of 120 this sends 130, which arms the pull; the 40 above did not.
    await post(move(pullThreshold + 10));
    expect(pull.getSnapshot()).toEqual({
      phase: 'pulling',
      distance: pullThreshold + 10,
      isArmed: true,
    });

    await post(release(pullThreshold + 10));
    expect(webView.callsOf('reload')).toHaveLength(1);
    // The message handler does not wait for the refresh it starts. This gives the refresh a turn
    // to go on after the reload call, so the next check shows the spinner outlasting that call.
    await Promise.resolve();
    expect(pull.getSnapshot()).toEqual({ phase: 'refreshing' });

    // A second pull while the page reloads starts nothing.
    await post(release(pullThreshold + 50));
    expect(webView.callsOf('reload')).toHaveLength(1);

    webView.emitPageStarted(page);
    webView.emitProgress(50);
    expect(pull.getSnapshot().phase).toBe('refreshing');
    webView.emitProgress(100);
    await webView.emitPageFinished(page);
    expect(state.isLoading).toBe(false);
    expect(pull.getSnapshot()).toEqual({ phase: 'idle' });
  });

  it('the spinner also goes when the reload fails', async () => {
    const { post, pull, webView } = await portalOnPage();
    // Exactly 120 counts as far enough, and a release needs no move before it.
    await post(release(pullThreshold));
    await Promise.resolve();
    webView.emitResourceError({ kind: 'connect', description: 'net::ERR_CONNECTION_REFUSED' });
    expect(pull.getSnapshot()).toEqual({ phase: 'idle' });
  });

  // The short pull ends at 119, one below the threshold. The pull back to the start sends no
  // release: a move to 0 alone hides the indicator. The first malformed text has a valid phase but
  // no distance, so it parses as JSON and is still refused.
  it.each<[string, string[]]>([
    ['a short pull', [move(30), release(pullThreshold - 1)]],
    ['a cancelled pull', [move(pullThreshold + 20), JSON.stringify({ phase: 'cancel' })]],
    ['a pull back to the start', [move(pullThreshold + 20), move(0)]],
    ['a text that is no pull message', ['{"phase":"move"}', 'not json', 'null']],
  ])('%s reloads nothing and hides the indicator', async (_, texts) => {
    const { post, pull, webView } = await portalOnPage();
    for (const text of texts) await post(text);
    expect(webView.callsOf('reload')).toHaveLength(0);
    expect(pull.getSnapshot()).toEqual({ phase: 'idle' });
  });

  it.each([
    'https://evil.example/',
    'file://portal.halvex.example/x.html',
    // An old web view's frame: its message names no page and lacks the app's secret.
    undefined,
  ])('hears only the portal: the page %s cannot reload the app', async (sender) => {
    const { pull, webView } = await portalOnPage();
    // Posts directly because the shared helper would turn the undefined sender into the portal's
    // page.
    const post = (text: string) =>
      webView.postChannelMessage(pullToRefreshChannelName, text, sender);
    await post(move(pullThreshold + 20));
    expect(pull.getSnapshot()).toEqual({ phase: 'idle' });
    await post(release(pullThreshold + 20));
    expect(webView.callsOf('reload')).toHaveLength(0);
  });

  it('does nothing over the error page or for a detached screen', async () => {
    const { post, pull, webView, state } = await portalOnPage();
    webView.emitResourceError({ kind: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' });
    await post(move(pullThreshold + 20));
    await post(release(pullThreshold + 20));
    // Clears the load error so that the second pull is refused for the detached screen alone.
    state._setState({ hasLoadError: false });
    state.setAttached(false);
    await post(move(pullThreshold + 20));
    await post(release(pullThreshold + 20));
    expect(webView.callsOf('reload')).toHaveLength(0);
    expect(pull.getSnapshot()).toEqual({ phase: 'idle' });
  });
});
