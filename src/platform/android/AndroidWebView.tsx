import {
  forwardRef,
  Fragment,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentRef,
  type ForwardedRef,
  type ReactElement,
  type RefObject,
} from 'react';
import WebView from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewMessageEvent,
  WebViewNativeConfig,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';
// The library's ref has no loadUrl; its native command does, and is a plain GET with no
// headers even for the address already shown (the source prop skips that one).
import RNCWebView, { Commands } from 'react-native-webview/src/RNCWebViewNativeComponent';

import { texts } from '../../texts';
import { useFontScale } from '../fontScale';
import type { WebViewProps } from '../webView';
import { AndroidWebViewController } from './AndroidWebViewController';

type NativeWebViewRef = ComponentRef<typeof RNCWebView>;

const nothing = (): ReactElement => <Fragment />;

function assignRef<T>(ref: ForwardedRef<T>, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== null) ref.current = value;
}

/** Renders the library's native view and keeps hold of it for native commands. */
function useNativeComponent(nativeRef: RefObject<NativeWebViewRef | null>) {
  return useMemo(
    () =>
      forwardRef<NativeWebViewRef, ComponentProps<typeof RNCWebView>>(
        function HalvexNativeWebView(props, ref) {
          return (
            <RNCWebView
              {...props}
              ref={(instance: NativeWebViewRef | null) => {
                nativeRef.current = instance;
                assignRef(ref, instance);
              }}
            />
          );
        },
      ) as unknown as NonNullable<WebViewNativeConfig['component']>,
    [nativeRef],
  );
}

export function AndroidWebView({ controller }: WebViewProps): ReactElement {
  if (!(controller instanceof AndroidWebViewController)) {
    throw new Error('AndroidWebView shows only controllers made by the Android web view platform');
  }
  return <AndroidWebViewFor controller={controller} />;
}

function AndroidWebViewFor({ controller }: { controller: AndroidWebViewController }) {
  const settings = useSyncExternalStore(controller.subscribeSettings, controller.getSettings);
  const webViewRef = useRef<WebView | null>(null);
  const nativeRef = useRef<NativeWebViewRef | null>(null);
  const nativeComponent = useNativeComponent(nativeRef);

  useEffect(() => {
    controller.attachHost({
      loadUrl: (url) => {
        if (nativeRef.current === null) throw new Error('The web view is not shown');
        Commands.loadUrl(nativeRef.current, url);
      },
      stopLoading: () => {
        if (nativeRef.current !== null) Commands.stopLoading(nativeRef.current);
      },
      injectJavaScript: (script) => webViewRef.current?.injectJavaScript(script),
      reload: () => webViewRef.current?.reload(),
      goBack: () => webViewRef.current?.goBack(),
      goForward: () => webViewRef.current?.goForward(),
    });
    return () => controller.attachHost(undefined);
  }, [controller]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => controller.handleShouldStartLoad(request),
    [controller],
  );
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      // Our own error page shows the failure; the library's would cover it.
      event.preventDefault();
      controller.handleLoadError(event.nativeEvent);
    },
    [controller],
  );
  const backgroundStyle = useMemo(
    () => ({ flex: 1, backgroundColor: settings.backgroundColor }),
    [settings.backgroundColor],
  );
  // The patched library installs this as a true document-start script in every frame of the
  // portal's origins where the web view supports DOCUMENT_START_SCRIPT; only elsewhere does
  // it stay the library's evaluateJavascript at page start, in the main frame alone.
  const injectedBeforeContent = useMemo(
    () => controller.documentStartScript(settings.channelNames),
    [settings.channelNames, controller],
  );
  const nativeConfig = useMemo(() => ({ component: nativeComponent }), [nativeComponent]);
  // The portal's text follows the system font size, also when it changes while the app runs.
  // The library sets the text zoom only when given one, so it is always given.
  const textZoom = Math.round(useFontScale() * 100);

  return (
    <WebView
      key={settings.viewGeneration}
      ref={webViewRef}
      source={settings.initialSource}
      nativeConfig={nativeConfig}
      style={backgroundStyle}
      containerStyle={backgroundStyle}
      javaScriptEnabled={settings.isJavaScriptEnabled}
      mediaPlaybackRequiresUserAction={settings.isMediaGestureRequired}
      setSupportMultipleWindows={false}
      // The portal signs in on its own hosts; no frame of another site gets cookies of its own.
      thirdPartyCookiesEnabled={false}
      textZoom={textZoom}
      originWhitelist={everyOrigin}
      injectedJavaScriptBeforeContentLoaded={injectedBeforeContent}
      downloadingMessage={texts.downloads.enqueued}
      lackPermissionToDownloadMessage={texts.downloads.failed}
      renderLoading={nothing}
      renderError={nothing}
      onLoadStart={(event: WebViewNavigationEvent) => controller.handleLoadStart(event.nativeEvent)}
      onLoadProgress={(event: WebViewProgressEvent) =>
        controller.handleLoadProgress(event.nativeEvent)
      }
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) =>
        controller.handleLoadEnd(event.nativeEvent)
      }
      onError={onError}
      onNavigationStateChange={(event: WebViewNavigation) =>
        controller.handleNavigationStateChange(event)
      }
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onRenderProcessGone={() => controller.handleRenderProcessGone()}
      onMessage={(event: WebViewMessageEvent) =>
        // The patched library names no sender where it cannot tell the frame (null).
        controller.handleMessage(event.nativeEvent.data, event.nativeEvent.url as string | null)
      }
    />
  );
}

// Every scheme reaches the navigation hook; the library would otherwise hand non-web
// schemes to Linking itself, past the portal's link rules.
const everyOrigin = ['*'];
