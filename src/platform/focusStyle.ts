/** A phone has no keyboard focus ring to style: nothing to do. */
export function installFocusStyle(_ringColour: string): void {}
