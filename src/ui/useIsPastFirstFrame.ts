import { useEffect, useState } from 'react';

/**
 * False while the component's first commit renders, true from the render that follows it:
 * what the first frame does not show (the closed drawer's content) can wait for it.
 */
export function useIsPastFirstFrame(): boolean {
  const [isPastFirstFrame, setIsPastFirstFrame] = useState(false);
  // The second render is the point: it follows the first commit instead of joining it.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setIsPastFirstFrame(true), []);
  return isPastFirstFrame;
}
