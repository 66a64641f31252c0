import { useState } from 'react';

/**
 * True from the first drawing on which `isShown` is true, and from then on: a part that is
 * put in place on its first opening (not with the screen's first drawing) stays once there.
 */
export function useShownOnce(isShown: boolean): boolean {
  const [wasShown, setWasShown] = useState(isShown);
  if (isShown && !wasShown) setWasShown(true);
  return wasShown || isShown;
}
