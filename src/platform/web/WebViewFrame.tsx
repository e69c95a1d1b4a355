import { useEffect, useRef, type ComponentRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WebViewProps } from '../webView';
import { parkFrame, showFrameIn } from './framePlacement';
import { IframeWebViewController } from './IframeWebViewController';

/** Shows the controller's frame while mounted; the frame and its page outlive the view. */
export function WebViewFrame({ controller }: WebViewProps) {
  const container = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    // On the web a host view's ref is its DOM element.
    const element = container.current as unknown as Element | null;
    if (!(controller instanceof IframeWebViewController) || element === null) return undefined;
    const frame = controller.frame;
    showFrameIn(element, frame);
    return () => parkFrame(frame);
  }, [controller]);
  return <View ref={container} style={styles.container} testID="halvex-web-view" />;
}

const styles = StyleSheet.create({
  container: { flex: 1, alignSelf: 'stretch' },
});
