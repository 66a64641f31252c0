import { createAction } from '@reduxjs/toolkit';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch } from '../../store/hooks';
import { getAppVersionName } from '../../platform/appVersion';
import { AppWebView } from '../../platform/webView';

/** The buy slice's setRedirectUrl (same action type); swap in the slice's own creator once it exists. */
const setRedirectUrl = createAction<string>('buy/setRedirectUrl');

export interface WebViewScreenParams {
  path?: string;
  screenTitle?: string;
  /** Keep every page address reached as the buy/sell redirect address. */
  isSaveBuySellRedirectUrl?: boolean;
}

/** The application name the pages see at the end of the user agent. */
function webViewApplicationName(): string {
  return `qorvwallet/${getAppVersionName()}`;
}

/** One web page inside the app under the app's header (route WEB_VIEW). */
export function WebViewScreen() {
  const params: WebViewScreenParams = useRoute<RouteProp<{ WEB_VIEW: WebViewScreenParams | undefined }>>().params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const titleSet = useRef(false);

  // The title is the opener's, once: pages visited inside do not change it.
  useLayoutEffect(() => {
    if (titleSet.current) return;
    titleSet.current = true;
    // a blank, never empty: an empty title would show the route's name
    navigation.setOptions({ title: params.screenTitle || ' ' });
  }, [navigation, params.screenTitle]);

  const saveRedirect = params.isSaveBuySellRedirectUrl === true;
  const onNavigationStateChange = (url: string) => {
    if (saveRedirect && url !== '') dispatch(setRedirectUrl(url));
  };

  return (
    <View style={styles.fill}>
      <AppWebView
        testID="web-view"
        uri={params.path ?? ''}
        applicationNameForUserAgent={webViewApplicationName()}
        onNavigationStateChange={onNavigationStateChange}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
