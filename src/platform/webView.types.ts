export interface AppWebViewProps {
  /** Address of the page; only http and https addresses are loaded. */
  uri: string;
  /** Added to the end of the standard user agent (the native view only). */
  applicationNameForUserAgent?: string;
  /** The page's address each time the view reports a change of its navigation state. */
  onNavigationStateChange?: (url: string) => void;
  /** Each time a page has finished loading. */
  onLoadEnd?: () => void;
  testID?: string;
}
