import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './webView.types';
import { toLoadableWebUrl } from './webViewUrl';

/** What the page script below posts; any other message of the page is ignored. */
export const FILE_PICKER_MESSAGE = 'brisel:file-picker';

/**
 * Runs in the page before its own scripts: tells the app when a file input is about to
 * open its picker, whether by a tap (also through its label) or from script, attached
 * to the page or not.
 */
const FILE_PICKER_WATCH = `(function () {
  var tell = function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(${JSON.stringify(FILE_PICKER_MESSAGE)});
  };
  var isFileInput = function (node) {
    return !!node && node.tagName === 'INPUT' && String(node.type).toLowerCase() === 'file';
  };
  document.addEventListener('click', function (event) {
    if (isFileInput(event.target)) tell();
  }, true);
  ['click', 'showPicker'].forEach(function (name) {
    var original = HTMLInputElement.prototype[name];
    if (typeof original !== 'function') return;
    HTMLInputElement.prototype[name] = function () {
      if (isFileInput(this)) tell();
      return original.apply(this, arguments);
    };
  });
})();
true;`;

/** A page inside the app: the system web view. Full-screen video off, inline media on. */
export function AppWebView({
  uri,
  applicationNameForUserAgent,
  onNavigationStateChange,
  onLoadEnd,
  onFilePickerOpen,
  isAllowedPage,
  testID,
}: AppWebViewProps) {
  const url = toLoadableWebUrl(uri);
  if (url === undefined) return <View testID={testID} style={styles.fill} />;
  return (
    <WebView
      testID={testID}
      style={styles.fill}
      source={{ uri: url }}
      applicationNameForUserAgent={applicationNameForUserAgent}
      allowsFullscreenVideo={false}
      allowsInlineMediaPlayback
      onNavigationStateChange={(event: { url?: string }) => onNavigationStateChange?.(event.url ?? '')}
      onLoadEnd={() => onLoadEnd?.()}
      onShouldStartLoadWithRequest={(request: { url: string }) =>
        toLoadableWebUrl(request.url) !== undefined && (isAllowedPage?.(request.url) ?? true)
      }
      {...(onFilePickerOpen
        ? {
            injectedJavaScriptBeforeContentLoaded: FILE_PICKER_WATCH,
            onMessage: (event: { nativeEvent: { data?: unknown } }) => {
              if (event.nativeEvent.data === FILE_PICKER_MESSAGE) onFilePickerOpen();
            },
          }
        : {})}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
