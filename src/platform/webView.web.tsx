import { createElement, type SyntheticEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppWebViewProps } from './webView.types';
import { toLoadableWebUrl } from './webViewUrl';

/** Where the frame is now: readable for same-origin pages, else the address it was given. */
function frameAddress(frame: HTMLIFrameElement, fallback: string): string {
  try {
    return frame.contentWindow?.location.href ?? fallback;
  } catch {
    return fallback;
  }
}

/**
 * A page inside the app on the web: an iframe. The browser's own user agent is used.
 * The frame may not navigate the app's own window.
 */
export function AppWebView({ uri, onNavigationStateChange, onLoadEnd, testID }: AppWebViewProps) {
  const url = toLoadableWebUrl(uri);
  return (
    <View testID={testID} style={styles.fill}>
      {url === undefined
        ? null
        : createElement('iframe', {
            src: url,
            title: url,
            style: frameStyle,
            allow: 'autoplay',
            sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox',
            onLoad: (event: SyntheticEvent<HTMLIFrameElement>) => {
              onNavigationStateChange?.(frameAddress(event.currentTarget, url));
              onLoadEnd?.();
            },
          })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };
const styles = StyleSheet.create({ fill: { flex: 1 } });
