import { createContext, useCallback, useContext } from 'react';

/** Time after a swipe ends during which a press of its row is taken as part of the swipe. */
export const PRESS_AFTER_SWIPE_MS = 300;

export interface SwipePressGuard {
  /** True while the row is dragged and shortly after it was let go. */
  isSwiping(): boolean;
}

/**
 * In the browser a drag that ends over the row still fires the row's click; on a phone
 * the gesture cancels the touch. Rows ask their swipeable container before acting.
 */
export const SwipePressGuardContext = createContext<SwipePressGuard | null>(null);

export function useGuardedPress(onPress: () => void): () => void {
  const guard = useContext(SwipePressGuardContext);
  return useCallback(() => {
    if (guard?.isSwiping()) return;
    onPress();
  }, [guard, onPress]);
}
