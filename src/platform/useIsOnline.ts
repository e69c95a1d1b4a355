import { useEffect, useState } from 'react';

import type { Connectivity } from './connectivity';

/** The device's network state as the platform last reported it; undefined until it has. */
export function useIsOnline(connectivity: Connectivity): boolean | undefined {
  const [isOnline, setIsOnline] = useState<boolean | undefined>(undefined);
  useEffect(() => connectivity.watch(setIsOnline), [connectivity]);
  return isOnline;
}
