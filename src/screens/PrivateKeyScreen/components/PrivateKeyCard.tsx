import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import { showCopyOutcome } from '../../../components/clipboard/copyWithPopup';
import { LabelText } from '../../../components/labelText/LabelText';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import type { PrivateKeyEntry } from '../../../services/coinServices/coinServiceTypes';
import { copySecret } from '../../../services/clipboard/secretClipboard';
import { useAppDispatch } from '../../../store/hooks';

/** The scroller sits 18 px in from each side of the window. */
const SIDE_INSET = 18;
const QR_SIZE = 205;

/** The page in view; a pixel of slack so a page that snapped just short still counts. */
export function pageInView(offsetX: number, pageWidth: number): number {
  return pageWidth > 0 ? Math.max(0, Math.floor((offsetX + 1) / pageWidth)) : 0;
}

/** A wallet's keys, one page each: QR code, the key in full, tap to copy. */
export function PrivateKeyCard({ values }: { values: readonly PrivateKeyEntry[] }) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  const dispatch = useAppDispatch();
  // read once: the pages keep their width for as long as the card is shown
  const [pageWidth] = useState(() => Dimensions.get('window').width - SIDE_INSET * 2);
  const [index, setIndex] = useState(0);
  const isPaged = values.length > 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setIndex(pageInView(event.nativeEvent.contentOffset.x, pageWidth));
  };

  // the notice names the key; the key itself is not shown a second time
  const copy = (value: PrivateKeyEntry) =>
    void showCopyOutcome(dispatch, copySecret(value.privateKey), value.label ?? t('copyPopup:privateKey'));

  return (
    <View style={styles.container}>
      {isPaged ? (
        <LabelText testID="private-key-label" isUppercase style={styles.label}>
          {values[index]?.label ?? ''}
        </LabelText>
      ) : null}
      <ScrollView
        testID="private-key-pages"
        horizontal
        pagingEnabled
        snapToInterval={pageWidth}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces={isPaged}
        scrollEventThrottle={200}
        onScroll={onScroll}
        style={{ width: pageWidth }}
        contentContainerStyle={{ width: pageWidth * values.length }}
      >
        {values.map((value, position) => (
          <View key={`${position}-${value.label ?? ''}`} style={[styles.page, { width: pageWidth }]}>
            <Pressable
              testID={`private-key-card-${position}`}
              accessibilityRole="button"
              onPress={() => copy(value)}
              style={[styles.card, { width: isSmall ? pageWidth : pageWidth * 0.75, borderColor: colors.border.main }]}
            >
              <View testID={`private-key-qr-${position}`} style={styles.qr}>
                <QRCode value={value.privateKey} size={QR_SIZE} backgroundColor={colors.common.white} />
              </View>
              <LabelText testID={`private-key-text-${position}`} style={styles.key}>
                {value.privateKey}
              </LabelText>
              <LabelText size={14} style={[styles.tap, { color: colors.text.secondary }]}>
                Tap to copy
              </LabelText>
            </Pressable>
          </View>
        ))}
      </ScrollView>
      {isPaged ? (
        <View style={styles.dots}>
          {values.map((value, position) => (
            <View
              key={`${position}-${value.label ?? ''}`}
              testID={position === index ? 'private-key-dot-active' : `private-key-dot-${position}`}
              style={[styles.dot, { backgroundColor: position === index ? colors.text.dark : colors.common.lightGray }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', paddingTop: 16 },
  label: { marginBottom: 12 },
  page: { alignItems: 'center' },
  card: { alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 16 },
  qr: { width: QR_SIZE, height: QR_SIZE },
  // a key has no break opportunity of its own: it takes the card's width and wraps anywhere
  key: { marginTop: 16, textAlign: 'center', alignSelf: 'stretch', wordBreak: 'break-all' } as never,
  tap: { marginTop: 8, textAlign: 'center' },
  dots: { flexDirection: 'row', marginTop: 12, gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
