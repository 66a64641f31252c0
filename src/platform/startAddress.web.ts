/**
 * Whether the page was opened at the bare address: any path or query may name a screen
 * (a reload, a bookmark), which only the navigator's linking can read.
 */
export function startsAtAppRoot(): boolean {
  const { pathname, search } = window.location;
  return (pathname === '' || pathname === '/') && search === '';
}
