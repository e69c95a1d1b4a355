import { Linking } from 'react-native';

import type { UrlLauncher } from '../launcher';

/**
 * Linking.openURL always hands the address to another app; it rejects when no app takes it.
 * canOpenURL is not asked: on Android 11+ it answers false for apps the manifest does not
 * name in <queries>, even when openURL would succeed.
 */
export function createAndroidUrlLauncher(): UrlLauncher {
  return {
    async launchUrl(url: string): Promise<boolean> {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
