// The Android back key. Every press goes to the listener and is consumed; closing the app
// is an explicit call.
import { BackHandler } from 'react-native';

export function listenToSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
