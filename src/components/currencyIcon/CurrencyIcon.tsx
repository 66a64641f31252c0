/*
 * Picks a picture for a currency and network and draws the network's name on a coloured badge that
 * overlaps its lower edge. A remote URL is tried first; when it fails, the component keeps that
 * URL in state and renders again with the bundled picture. The badge data and the bundled picture
 * are both looked up from the currency and network pair.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MAX_NETWORK_LENGTH } from '../../constants/constants';
import { ConfigService } from '../../services/ConfigService';
import { getCurrencyFallbackIcon } from '../../services/coinsConfig/currencyFallbackIcon';
import { getNetworkInfo } from '../../services/coinsConfig/networkInfo';
import { BaseText } from '../base/BaseText';
import { useAppTheme } from '../theme/AppThemeProvider';
import { SvgOrImage, type SvgOrImageSource } from './SvgOrImage';

export interface CurrencyIconProps {
  /** The ticker. */
  currency: string;
  network?: string;
  imageUrl?: string;
  width?: number;
  height?: number;
  networkLabelFontSize?: number;
  isHideLabel?: boolean;
}

const LONG_LABEL_FONT_SIZE = 8;
const SHORT_LABEL_FONT_SIZE = 10;

/** A currency's picture with its network badge under it. */
export function CurrencyIcon({
  currency,
  network,
  imageUrl,
  width = ConfigService.defaultCurrencyIconSize,
  height = ConfigService.defaultCurrencyIconSize,
  networkLabelFontSize,
  isHideLabel = false,
}: CurrencyIconProps) {
  const { colors } = useAppTheme();
  const networkInfo = useMemo(() => getNetworkInfo(currency, network), [currency, network]);
  // A remote picture that failed to load gives way to the bundled one.
  const [failedUrl, setFailedUrl] = useState<string>();
  // An empty imageUrl counts as none. Just the URL that failed is remembered, so a different
  // imageUrl passed later gets its own try.
  const remote = imageUrl && imageUrl !== failedUrl ? imageUrl : undefined;
  const fallback = useMemo(() => getCurrencyFallbackIcon(currency, network ?? ''), [currency, network]);
  const source: SvgOrImageSource = remote ? { uri: remote, cache: 'immutable' } : fallback;

  const label = networkInfo?.name ?? '';
  const isLongLabel = label.length > MAX_NETWORK_LENGTH;
  // Without a given size, a name longer than MAX_NETWORK_LENGTH gets 8 and a shorter one 10. A
  // given size replaces both, while the tighter letter spacing still follows the name's length.
  const fontSize = networkLabelFontSize ?? (isLongLabel ? LONG_LABEL_FONT_SIZE : SHORT_LABEL_FONT_SIZE);

  // The key follows the picture, so going from remote to bundled mounts a new SvgOrImage instead
  // of reusing the failed one. The bundled picture gets no onError, as nothing comes after it.
  return (
    <View testID="currency-icon" style={[styles.column, { width: width + 8 }]}>
      <SvgOrImage
        key={remote ?? 'fallback'}
        source={source}
        width={width}
        height={height}
        // small and many (long lists): browser lazy loading would cost work on every scroll frame
        loading="eager"
        onError={remote ? () => setFailedUrl(remote) : undefined}
      />
      {network && networkInfo && !isHideLabel ? (
        <View testID="network-badge" style={[styles.badge, { backgroundColor: networkInfo.color }]}>
          <BaseText
            numberOfLines={1}
            style={[
              styles.badgeLabel,
              { color: colors.common.white, fontSize, letterSpacing: isLongLabel ? -0.2 : 0 },
            ]}
          >
            {label}
          </BaseText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  badge: { marginTop: -6, paddingHorizontal: 3, paddingVertical: 1, borderRadius: 4 },
  badgeLabel: { textTransform: 'uppercase', fontWeight: '500' },
});
