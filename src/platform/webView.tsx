import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { AppWebViewProps } from './webView.types';
import { toLoadableWebUrl } from './webViewUrl';

/** A page inside the app: the system web view. Full-screen video off, inline media on. */
export function AppWebView({ uri, applicationNameForUserAgent, onNavigationStateChange, onLoadEnd, testID }: AppWebViewProps) {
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
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
