import { act, screen, within } from '@testing-library/react-native';

import { renderPortal } from '../../test/views/renderPortal';
import { texts } from '../texts';
import { pullThreshold, pullToRefreshChannelName } from './pullToRefresh';
import {
  hostErrorMessage,
  sslErrorMessage,
  timeoutErrorMessage,
  unreachableErrorMessage,
} from './resourceErrorMessage';

const page = 'https://portal.halvex.example/ogrenci';

describe('the error page of a dropped connection', () => {
  it.each<[string, boolean]>([
    [hostErrorMessage, true],
    [sslErrorMessage, true],
    [timeoutErrorMessage, false],
    [unreachableErrorMessage, false],
  ])('"%s" promises the automatic reload: %s', async (message, isPromised) => {
    const { state } = await renderPortal();
    await act(async () =>
      state._setState({ hasLoadError: true, isLoading: false, loadErrorMessage: message }),
    );
    const offlinePage = screen.getByTestId('offline-page');
    // Presence is turned into a boolean so that one test body covers both outcomes of the table.
    expect(within(offlinePage).queryByText(texts.offlinePage.autoRetryNote) !== null).toBe(
      isPromised,
    );
  });

  it('goes away with the error page when the network returns', async () => {
    const { webView, connectivity } = await renderPortal();
    await act(async () => {
      webView.emitPageStarted(page);
      webView.emitResourceError({
        kind: 'hostLookup',
        description: 'net::ERR_INTERNET_DISCONNECTED',
      });
      connectivity.goOffline();
    });
    expect(screen.getByText(texts.offlinePage.autoRetryNote)).toBeVisible();
    await act(async () => connectivity.goOnline());
    expect(webView.callsOf('reload')).toHaveLength(1);
    // `reload()` clears `hasLoadError` before it asks the web view, so the error page goes without
    // waiting for a page event.
    expect(screen.queryByTestId('offline-page')).toBeNull();
  });
});

describe('the pull-to-refresh indicator', () => {
  it('shows over the web view while the page is pulled and spins after the release', async () => {
    const { webView } = await renderPortal();
    await act(() => webView.loadPage(page));
    const post = (text: object) =>
      act(() => webView.postChannelMessage(pullToRefreshChannelName, JSON.stringify(text), page));
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();

    await post({ phase: 'move', distance: 60 });
    const indicator = screen.getByTestId('pull-to-refresh-indicator');
    // Finding the same element inside the web view area shows that the indicator is drawn there
    // and not elsewhere on the screen.
    expect(
      within(screen.getByTestId('web-view-area')).getByTestId('pull-to-refresh-indicator'),
    ).toBe(indicator);
    // A release at exactly the threshold already counts as a full pull.
    await post({ phase: 'release', distance: pullThreshold });
    expect(screen.getByLabelText(texts.refreshing)).toBeVisible();

    await act(() => webView.loadPage(page));
    expect(screen.queryByTestId('pull-to-refresh-indicator')).toBeNull();
  });
});
