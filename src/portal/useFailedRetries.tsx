import { useCallback, useState } from 'react';

/**
 * How often the error page's button has been pressed since a page last showed, and the
 * press to count. Offline, a retry fails within a few milliseconds and the same page comes
 * back; the count is what tells the user that the retry happened.
 */
export function useFailedRetries(
  hasLoadError: boolean,
  isLoading: boolean,
): [count: number, countRetry: () => void] {
  const [count, setCount] = useState(0);
  // Reset while rendering, as React advises for state that follows other values.
  if (!hasLoadError && !isLoading && count !== 0) setCount(0);
  const countRetry = useCallback(() => setCount((before) => before + 1), []);
  return [count, countRetry];
}
