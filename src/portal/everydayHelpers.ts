// Starts, with the screen's one-time set-up, what works beside the page events: the
// pull-to-refresh channel, the reload when the network returns and links from other apps.
import { listenToIncomingLinks, type IncomingLinkScreen } from '../navigation/openIncomingLink';
import type { WebViewController } from '../platform/webView';
import type { PullToRefresh } from '../pullToRefresh/pullToRefresh';
import { pullToRefreshChannelName } from '../pullToRefresh/pullToRefresh';
import { reloadOnReconnect, type ReconnectScreen } from './reloadOnReconnect';
import { reportLostPick, type UploadScreen } from '../upload/showAndroidFileSelector';

export type EverydayScreen = ReconnectScreen &
  IncomingLinkScreen &
  UploadScreen & {
    readonly _controller: WebViewController;
    readonly _pullToRefresh: PullToRefresh;
  };

export function startEverydayHelpers(screen: EverydayScreen): void {
  const pull = screen._pullToRefresh;
  screen._controller
    .addJavaScriptChannel(pullToRefreshChannelName, (message, senderUrl) =>
      pull.handleMessage(message, senderUrl),
    )
    .catch(() => {});
  reloadOnReconnect(screen);
  listenToIncomingLinks(screen);
  void reportLostPick(screen);
}
