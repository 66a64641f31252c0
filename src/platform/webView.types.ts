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
  /**
   * Whether the page may go on to this address (the native view asks before each load of
   * the page; a browser frame cannot be asked). Only http and https are ever loaded.
   */
  isAllowedPage?: (url: string) => boolean;
  testID?: string;
}
