// Nothing to set up in the browser: the gesture library (and the animation runtime it
// pulls in) loads with the signed-in shell, which is the first to use it.
export {};
