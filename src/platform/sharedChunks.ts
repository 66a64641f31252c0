/** The device loads one bundle: there are no on-demand scripts to order. */
export function loadSharedChunksFirst(): void {}
