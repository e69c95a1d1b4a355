/*
 * Draws a bottom sheet of upload sources and reports the outcome through onClose: the tapped
 * entry's choice, or undefined for a dismissal. One animated offset holds the sheet's vertical
 * position: it slides up on mount, follows a downward drag, and springs back when the drag falls
 * short. The component does not hide itself, so the parent has to stop rendering it once onClose
 * is called.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, Platform, ScrollView, StyleSheet, View } from 'react-native';
import Text from 'react-native-paper/lib/module/components/Typography/Text';
import TouchableRipple from 'react-native-paper/lib/module/components/TouchableRipple/TouchableRipple';
import { useTheme } from 'react-native-paper/lib/module/core/theming';
import { useSafeAreaInsets } from '../ui/safeArea';

import { halvexType, minTouchTarget, sheetMaxWidth } from '../halvexTheme';
import { HalvexIcon } from '../icons/HalvexIcon';
import type { IconName } from '../icons/iconNames';
import { _UploadChoice } from '../platform/uiHost';
import { ModalLayer } from '../ui/ModalLayer';
import { texts } from '../texts';

export type UploadSheetProps = {
  /** A choice, or undefined when the sheet is dismissed (scrim tap, drag down, back). */
  onClose(choice: _UploadChoice | undefined): void;
};

type Entry = { choice: _UploadChoice; icon: IconName; text: string };

const entries: readonly Entry[] = [
  { choice: _UploadChoice.camera, icon: 'photo_camera', text: texts.uploadSheet.camera },
  { choice: _UploadChoice.gallery, icon: 'photo_library', text: texts.uploadSheet.gallery },
  { choice: _UploadChoice.files, icon: 'attach_file', text: texts.uploadSheet.files },
];

/** How far down, or how fast, a drag must go to dismiss the sheet. */
const dismissDistance = 80;
/**
 * In pixels per second: a release at 1.2 pixels per millisecond counts as 1200 and dismisses the
 * sheet even after a 20-pixel drag.
 */
const dismissVelocity = 900;
/**
 * The web has no native animation module. The offset's animations share this flag because a value
 * once handed to the native driver cannot then be animated from JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';
const title = texts.uploadSheet.title;

export function UploadSheet({ onClose }: UploadSheetProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(400));

  useEffect(() => {
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver }).start();
  }, [offset]);

  // Memoised because a new responder starts with an empty gesture state; an onClose whose identity
  // changes between renders rebuilds it, even in the middle of a drag.
  const drag = useMemo(
    () =>
      PanResponder.create({
        // Movement of 8 pixels or less, or upwards, is not claimed here, which leaves taps to the
        // entries and upward drags to the list.
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
        // Clamped at 0 so the sheet cannot be pulled above its resting place: a dy of 30 moves it
        // 30 down, a dy of -15 leaves it at 0.
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          // The responder measures velocity in pixels per millisecond.
          if (gesture.dy > dismissDistance || gesture.vy * 1000 > dismissVelocity) {
            onClose(undefined);
          } else {
            Animated.spring(offset, { toValue: 0, useNativeDriver }).start();
          }
        },
        // Another responder took the gesture over, so no release will follow; without this the
        // sheet would stay where the drag left it.
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver }).start(),
      }),
    [offset, onClose],
  );

  return (
    <ModalLayer
      label={title}
      onDismiss={() => onClose(undefined)}
      animationType="none"
      testID="upload-sheet"
      scrimTestID="upload-sheet-scrim"
    >
      {/* At most Material's widest sheet, centred; below the status bar however short the window. */}
      <View style={[styles.place, { top: insets.top }]} pointerEvents="box-none">
        <Animated.View
          {...drag.panHandlers}
          testID="upload-sheet-drag"
          style={[
            styles.sheet,
            {
              backgroundColor: theme.colors.surface,
              paddingBottom: insets.bottom + 12,
              transform: [{ translateY: offset }],
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: theme.colors.outlineVariant }]} />
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={[styles.subtitle, { color: theme.colors.onSurfaceVariant }]}>
            {texts.uploadSheet.subtitle}
          </Text>
          {/* A drag down dismisses the sheet; one up scrolls entries a short window cuts off. */}
          <ScrollView style={styles.entries} testID="upload-sheet-entries">
            {entries.map((entry) => (
              <TouchableRipple
                key={entry.choice}
                onPress={() => onClose(entry.choice)}
                accessibilityRole="button"
                testID={`upload-sheet-${entry.choice}`}
                style={styles.entry}
              >
                <View style={styles.entryRow}>
                  <HalvexIcon name={entry.icon} color={theme.colors.primary} />
                  <Text style={styles.entryText}>{entry.text}</Text>
                </View>
              </TouchableRipple>
            ))}
          </ScrollView>
        </Animated.View>
      </View>
    </ModalLayer>
  );
}

/**
 * The sheet is capped at its container's height and the entries may shrink but not grow, so in a
 * short window the list gives up height and scrolls while the title stays in view.
 */
const styles = StyleSheet.create({
  place: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  sheet: {
    width: '100%',
    maxWidth: sheetMaxWidth,
    maxHeight: '100%',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingTop: 10,
  },
  entries: { flexGrow: 0, flexShrink: 1 },
  handle: { alignSelf: 'center', width: 32, height: 4, borderRadius: 2, marginBottom: 16 },
  title: { ...halvexType.sheetTitle, paddingHorizontal: 24 },
  subtitle: { ...halvexType.sheetSubtitle, marginTop: 4, marginBottom: 8, paddingHorizontal: 24 },
  entry: {
    minHeight: minTouchTarget,
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 14,
  },
  entryRow: { flexDirection: 'row', alignItems: 'center' },
  entryText: { ...halvexType.sheetEntry, marginLeft: 20 },
});
