import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppDispatch } from '../../store/hooks';
import { AppWebView } from '../../platform/webView';
import { EnvConfigService } from '../../services/EnvConfigService';
import { setIsIgnoreAppLocked } from '../../store/ui/uiSlice';

/** The chat page settles a moment after it reports loaded; the cover stays that long. */
export const CHAT_LOADING_COVER_MS = 1000;

/**
 * The Support tab: the outside live-chat page. Leaving the app from the chat locks it as
 * anywhere else; only when the page opens its file or camera picker does the chat ask the
 * lock for one short grace (isIgnoreAppLocked), so that coming back with the picture does
 * not meet the PIN screen.
 */
export function LiveChatSupportScreen() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [isLoading, setIsLoading] = useState(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  // a request not used yet goes with the chat
  useEffect(() => () => void dispatch(setIsIgnoreAppLocked(false)), [dispatch]);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const onLoadEnd = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setIsLoading(false);
    }, CHAT_LOADING_COVER_MS);
    timers.current.add(timer);
  };

  return (
    <View style={styles.fill}>
      <AppWebView
        testID="live-chat"
        uri={EnvConfigService.jivoChatConfig.jivoChatUrl}
        onLoadEnd={onLoadEnd}
        onFilePickerOpen={() => dispatch(setIsIgnoreAppLocked(true))}
      />
      {isLoading ? (
        <View testID="live-chat-loading" style={[styles.cover, { backgroundColor: colors.common.white }]}>
          <ActivityIndicator size="large" color={colors.background.main} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
