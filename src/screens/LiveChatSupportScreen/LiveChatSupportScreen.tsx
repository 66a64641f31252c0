import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BaseText } from '../../components/base/BaseText';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppDispatch } from '../../store/hooks';
import { AppWebView } from '../../platform/webView';
import { ConfigurationError } from '../../services/configurationError';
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
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const chatUrl = EnvConfigService.jivoChatConfig.jivoChatUrl;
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

  // a build without the chat's address would otherwise spin for ever over an empty frame
  if (!chatUrl) {
    return (
      <View testID="live-chat-not-configured" style={[styles.fill, styles.notice, { backgroundColor: colors.background.main }]}>
        <BaseText style={[styles.noticeTitle, { color: colors.common.white }]}>{t('supportScreen:notConfigured')}</BaseText>
        <BaseText style={[styles.noticeText, { color: colors.text.placeholder }]}>{new ConfigurationError('JIVO_CHAT_URL').message}</BaseText>
      </View>
    );
  }

  return (
    <View style={styles.fill}>
      <AppWebView
        testID="live-chat"
        uri={chatUrl}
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
  notice: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  noticeTitle: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginBottom: 8 },
  noticeText: { fontSize: 14, lineHeight: 19, textAlign: 'center' },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
