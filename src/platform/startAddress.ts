/**
 * Whether the app starts without an address naming a screen. On Android the launching
 * link never chooses the first screen (the link listener decides where it leads).
 */
export function startsAtAppRoot(): boolean {
  return true;
}
