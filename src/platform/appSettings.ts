// The portal address the build compiled in (app.config.ts puts it into `extra`).
import Constants from 'expo-constants';

import {
  defaultPortalOrigin,
  parsePortalSettings,
  type PortalSettings,
} from '../settings/portalSettings';

export function appPortalSettings(): PortalSettings {
  const origin: unknown = Constants.expoConfig?.extra?.portalOrigin;
  if (typeof origin !== 'string') return parsePortalSettings(defaultPortalOrigin);
  try {
    return parsePortalSettings(origin);
  } catch {
    // The build already refuses a bad origin; a hand-edited manifest must not stop the app.
    return parsePortalSettings(defaultPortalOrigin);
  }
}
