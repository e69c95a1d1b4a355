import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { SideDrawerProps } from './SideDrawerProps';

/**
 * The preview's drawer: a panel that slides in over the screen with a CSS transition, above
 * a scrim that closes it.
 */
export function SideDrawer(props: SideDrawerProps) {
  const { isOpen, width } = props;
  const panelRef = useRef<View>(null);
  const isOpenRef = useRef(isOpen);
  const onClosedRef = useRef(props.onClosed);
  useEffect(() => {
    isOpenRef.current = isOpen;
    onClosedRef.current = props.onClosed;
  });

  useEffect(() => {
    const panel = panelRef.current as unknown as HTMLElement | null;
    const onEnd = (event: TransitionEvent) => {
      if (event.target !== panel || event.propertyName !== 'transform') return;
      if (!isOpenRef.current) onClosedRef.current();
    };
    panel?.addEventListener('transitionend', onEnd);
    return () => panel?.removeEventListener('transitionend', onEnd);
  }, []);

  // Transitions and calc() widths are style values react-native-web passes through.
  const slide = {
    transition: 'transform 0.3s',
    transform: `translateX(${isOpen ? '100%' : '0'})`,
  } as unknown as ViewStyle;
  const fade = { transition: 'opacity 0.3s', opacity: isOpen ? 1 : 0 } as unknown as ViewStyle;
  return (
    <View style={styles.root}>
      {/* First in the document, so that Tab from its last control comes back into it. */}
      <View
        ref={panelRef}
        style={[
          styles.panel,
          { width, left: -width, backgroundColor: props.backgroundColor },
          slide,
        ]}
      >
        {props.drawer}
      </View>
      <View style={styles.content}>
        {props.children}
        <View
          style={[StyleSheet.absoluteFill, styles.scrim, fade]}
          pointerEvents={isOpen ? 'auto' : 'none'}
          aria-hidden={!isOpen}
        >
          <Pressable
            style={styles.fill}
            onPress={() => props.onOpenChange(false)}
            disabled={!isOpen}
            accessibilityRole="button"
            accessibilityLabel={props.closeLabel}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, flexDirection: 'row' },
  content: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  fill: { flex: 1 },
  panel: { position: 'absolute', top: 0, bottom: 0, maxWidth: '100%', zIndex: 1 },
});
