// Portal links that Android hands to the app through its intent filters.
import { Linking } from 'react-native';

import type { IncomingLinks } from '../incomingLinks';

export const androidIncomingLinks: IncomingLinks = {
  initialUrl: () => Linking.getInitialURL(),
  watch(onUrl) {
    const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
    return () => subscription.remove();
  },
};
