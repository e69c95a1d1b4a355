import { Platform } from 'react-native';

// Before Android 9 a borderless ripple drawn in the foreground ignores the view's clip.
export const canClipForegroundRipple = Platform.OS === 'android' && Platform.Version >= 28;
