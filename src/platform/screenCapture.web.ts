/**
 * Browsers give a page no way to stop screenshots or screen recording: nothing to do
 * on the web (the README says so).
 */
export function useBlockScreenCapture(key: string): void {
  void key;
}
