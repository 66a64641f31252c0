/** On a phone the gesture handlers are native: no script of theirs to evaluate ahead. */
export function gestureHandlersCode(): unknown {
  return undefined;
}
