// Every operation of the portal screen that a subsystem owns, under its name on the state.
import { isTrustedHalvexHost, looksLikeDownload, shouldOpenExternally } from '../links/linkRules';
import type { Uri } from '../links/uriType';
import {
  buildUri,
  navigateBottomMenu,
  navigateHome,
  navigateModule,
  openPendingModuleIfPossible,
} from '../navigation/moduleNavigation';
import { markActiveDrawerModule } from '../navigation/activeDrawerModule';
import { updateSelectedBottomMenu } from '../navigation/updateSelectedBottomMenu';
import type { PortalSettings } from '../settings/portalSettings';
import { showAndroidFileSelector } from '../upload/showAndroidFileSelector';
import {
  goBack,
  goForward,
  handleSystemBackButton,
  refreshNavigationState,
  reload,
  showExitDialog,
} from './history';
import {
  handlePageFinished,
  handlePageStarted,
  handleProgress,
  handleResourceError,
} from './pageEvents';
import { configureWebView, requestNotificationPermission } from './webViewSetup';

type SettingsScreen = { readonly deps: { readonly settings: PortalSettings } };
type SelectionScreen = Parameters<typeof updateSelectedBottomMenu>[0] &
  Parameters<typeof markActiveDrawerModule>[0];

export const portalOperations = {
  // set-up and page events
  _configureWebView: configureWebView,
  _requestNotificationPermission: requestNotificationPermission,
  handlePageStarted,
  handleProgress,
  handlePageFinished,
  handleResourceError,
  // history and exit
  _goBack: goBack,
  _goForward: goForward,
  _reload: reload,
  _refreshNavigationState: refreshNavigationState,
  _handleSystemBackButton: handleSystemBackButton,
  _showExitDialog: showExitDialog,
  // module navigation
  _navigateBottomMenu: navigateBottomMenu,
  _navigateHome: navigateHome,
  _navigateModule: navigateModule,
  _buildUri: (screen: SettingsScreen) => buildUri(screen.deps.settings),
  _openPendingModuleIfPossible: openPendingModuleIfPossible,
  // The drawer's mark follows the shown page as the bar's highlight does.
  _updateSelectedBottomMenu: (screen: SelectionScreen, url: string) => {
    updateSelectedBottomMenu(screen, url);
    markActiveDrawerModule(screen, url);
  },
  // links and downloads; the link rules take the portal domain, which the state's settings hold
  _isTrustedHalvexHost: (screen: SettingsScreen, host: string) =>
    isTrustedHalvexHost(host, screen.deps.settings.portalDomain),
  _shouldOpenExternally: (screen: SettingsScreen, uri: Uri) =>
    shouldOpenExternally(uri, screen.deps.settings.portalDomain),
  _looksLikeDownload: (_screen: unknown, uri: Uri) => looksLikeDownload(uri),
  // upload
  _showAndroidFileSelector: showAndroidFileSelector,
};
