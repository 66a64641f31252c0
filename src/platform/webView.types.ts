export interface AppWebViewProps {
  /** Address of the page; only http and https addresses are loaded. */
  uri: string;
  /** Added to the end of the standard user agent (the native view only). */
  applicationNameForUserAgent?: string;
  /** The page's address each time the view reports a change of its navigation state. */
  onNavigationStateChange?: (url: string) => void;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  /**
   * Just before the page opens a file or camera picker, which on a phone leaves the app
   * for a moment. The native view only: in a browser a picker leaves nothing.
   */
  onFilePickerOpen?: () => void;
  testID?: string;
}
