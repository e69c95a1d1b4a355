import { registerRootComponent } from 'expo';

import { registerPlatformComponents } from './src/platform/registerPlatformComponents';
import type { PlatformRegistration } from './src/platform/registerPlatformComponents';
import { HalvexApp } from './src/main';

// The build inlines the variable, so the other set of components is left out of the bundle;
// static imports would bundle both.
/* eslint-disable @typescript-eslint/no-require-imports */
const registrations: readonly PlatformRegistration[] =
  process.env.EXPO_PUBLIC_HALVEX_SHOWCASE === '1'
    ? (
        require('./preview/showcase/registrations') as typeof import('./preview/showcase/registrations')
      ).platformRegistrations
    : (
        require('./src/registrations/platformRegistrations') as typeof import('./src/registrations/platformRegistrations')
      ).platformRegistrations;
/* eslint-enable @typescript-eslint/no-require-imports */

registerPlatformComponents(registrations);
registerRootComponent(HalvexApp);
