// Starts, with the screen's one-time set-up, what works beside the page events: the
// pull-to-refresh channel, the reload when the network returns and links from other apps.
import { listenToIncomingLinks } from '../navigation/openIncomingLink';
import type { PortalContext } from '../platform/portalContext';
import type { PullToRefresh } from '../pullToRefresh/pullToRefresh';
import { pullToRefreshChannelName } from '../pullToRefresh/pullToRefresh';
import { reloadOnReconnect } from './reloadOnReconnect';
import { reportLostPick } from '../upload/showAndroidFileSelector';

export function startEverydayHelpers(context: PortalContext, pull: PullToRefresh): void {
  context.controller
    .addJavaScriptChannel(pullToRefreshChannelName, (message, senderUrl) =>
      pull.handleMessage(message, senderUrl),
    )
    .catch(() => {});
  reloadOnReconnect(context);
  listenToIncomingLinks(context);
  void reportLostPick(context);
}
