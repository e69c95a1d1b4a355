/*
 * Renders the whole portal and checks two pieces of its view: the error page with its
 * automatic-retry note and retry report, and the pull-to-refresh indicator. Tests drive it from
 * outside, through web view events, connectivity changes and channel messages, and then read the
 * screen. Each of these changes state that the views subscribe to, so it is wrapped in act to have
 * the new render in place before the next query.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderPortal } from '../../test/views/renderPortal';
import { texts } from '../texts';
import { pullThreshold, pullToRefreshChannelName } from '../pullToRefresh/pullToRefresh';
import {
  hostErrorMessage,
  sslErrorMessage,
  timeoutErrorMessage,
  unreachableErrorMessage,
} from './resourceErrorMessage';

const page = 'https://portal.halvex.example/ogrenci';

describe('the error page of a dropped connection', () => {
  // The columns are the error message, whether the network is reported as online, and whether the
  // note is expected. It takes both an offline report and one of the first two messages: a
  // time-out while offline promises nothing, and neither does a failed host lookup while online.
  it.each<[string, boolean, boolean]>([
    [hostErrorMessage, false, true],
    [sslErrorMessage, false, true],
    [timeoutErrorMessage, false, false],
    [unreachableErrorMessage, false, false],
    // Only the portal's name failed to resolve: no return of the network will reload it.
    [hostErrorMessage, true, false],
    [sslErrorMessage, true, false],
  ])(
    '"%s", online %s, promises the automatic reload: %s',
    async (message, isOnline, isPromised) => {
      const { state, connectivity } = await renderPortal();
      // The connectivity report and the error go into one act, so the note is judged on the final
      // combination and not on a render between the two.
      await act(async () => {
        connectivity.report(isOnline);
        state._setState({ hasLoadError: true, isLoading: false, loadErrorMessage: message });
      });
      const offlinePage = screen.getByTestId('offline-page');
      expect(within(offlinePage).queryByText(texts.offlinePage.autoRetryNote) !== null).toBe(
        isPromised,
      );
    },
  );

  it('takes the promise back when the network returns and the page still fails', async () => {
    const { webView, connectivity } = await renderPortal();
    await act(async () => {
      connectivity.goOffline();
      webView.emitPageStarted(page);
      webView.emitResourceError({ kind: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' });
    });
    expect(screen.getByText(texts.offlinePage.autoRetryNote)).toBeVisible();
    await act(async () => {
      connectivity.goOnline();
      // Failing again after the network is back keeps the error page up. That tells a note that
      // was withdrawn from one that vanished because the whole page closed, which is why the page
      // itself is checked as well.
      webView.emitResourceError({ kind: 'hostLookup', description: 'net::ERR_NAME_NOT_RESOLVED' });
    });
    expect(screen.getByTestId('offline-page')).toBeVisible();
    expect(screen.queryByText(texts.offlinePage.autoRetryNote)).toBeNull();
  });

  it('says that a retry happened each time "Tekrar Dene" fails again, until a page shows', async () => {
    const { webView } = await renderPortal();
    // One failed load as the web view reports it. The page start clears the error before the
    // failure sets it again, so the retry count has to outlive the error page being taken down.
    const fail = () =>
      act(async () => {
        webView.emitPageStarted(page);
        webView.emitResourceError({ kind: 'connect', description: 'net::ERR_CONNECTION_REFUSED' });
      });
    // The first failure follows no press of the button, so there is no retry to report yet. The
    // two rounds below then give one retry and two.
    await fail();
    expect(screen.queryByTestId('retry-report')).toBeNull();

    await fireEvent.press(screen.getByText(texts.offlinePage.retry));
    await fail();
    expect(screen.getByTestId('retry-report')).toHaveTextContent(
      'Yeniden denendi, bağlantı yine kurulamadı.',
    );
    await fireEvent.press(screen.getByText(texts.offlinePage.retry));
    await fail();
    expect(screen.getByTestId('retry-report')).toHaveTextContent(
      '2 kez yeniden denendi, bağlantı yine kurulamadı.',
    );

    // A finished page starts the count afresh. Without that, the failure after it would still show
    // the report of two retries.
    await act(() => webView.loadPage(page));
    await fail();
    expect(screen.queryByTestId('retry-report')).toBeNull();
  });

  it('goes away with the error page when the network returns', async () => {
    const { webView, connectivity } = await renderPortal();
    await act(async () => {
      webView.emitPageStarted(page);
      webView.emitResourceError({
        kind: 'hostLookup',
        description: 'net::ERR_INTERNET_DISCONNECTED',
      });
      // Here the network is reported lost after the page has failed, the reverse of the earlier
      // test; the note has to appear in either order.
      connectivity.goOffline();
    });
    expect(screen.getByText(texts.offlinePage.autoRetryNote)).toBeVisible();
    await act(async () => connectivity.goOnline());
    // No page event follows the reconnect in this test. The error page goes because reload clears
    // hasLoadError before it calls the web view, and the count guards against reloading twice for
    // one return of the network.
    expect(webView.callsOf('reload')).toHaveLength(1);
    expect(screen.queryByTestId('offline-page')).toBeNull();
  });
});

describe('the pull-to-refresh indicator', () => {
  it('shows over the web view while the page is pulled and spins after the release', async () => {
    const { webView } = await renderPortal();
    await act(() => webView.loadPage(page));
    // Sends a message the way the page's script would: JSON text on the pull channel, with the
    // page's address as the sender that handleMessage also receives.
    const post = (text: object) =>
      act(() => webView.postChannelMessage(pullToRefreshChannelName, JSON.stringify(text), page));
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();

    await post({ phase: 'move', distance: 60 });
    const indicator = screen.getByTestId('pull-to-refresh-indicator');
    // Finding the same element inside the web view's area proves that the indicator lies there and
    // not elsewhere in the chrome.
    expect(
      within(screen.getByTestId('web-view-area')).getByTestId('pull-to-refresh-indicator'),
    ).toBe(indicator);
    // A release at exactly the threshold already counts as a refresh, so this pins the boundary as
    // inclusive.
    await post({ phase: 'release', distance: pullThreshold });
    expect(screen.getByLabelText(texts.refreshing)).toBeVisible();

    // The spinner has no end of its own in this test; it is the finished page load that takes it
    // away.
    await act(() => webView.loadPage(page));
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });
});
