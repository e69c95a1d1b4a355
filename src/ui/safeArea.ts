// The safe-area library's provider, hook and launch insets, without its SafeAreaView, which
// the first screen does without: its body takes the insets as padding.
export {
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context/src/SafeAreaContext';
export { initialWindowMetrics } from 'react-native-safe-area-context/src/InitialWindow';
