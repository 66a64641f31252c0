/*
 * Draws a four-position slider between Low and Highest, with the fee line above it. A drag changes
 * local state alone, which repaints the two inner marks; the release writes the priority to the
 * store. The changed priority then triggers the effect that dispatches the fee estimate, and the
 * slider is disabled while the store's loading flag is set. Splitting drag and release this way
 * costs one estimate per chosen priority instead of one per position passed.
 */
import Slider from '@react-native-community/slider';
import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { FeeValue } from '../../../components/fee/FeeValue';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getFee, setPrioritySliderValue } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { Dot } from './Dot';
import { FastIndicatorIcon, SlowIndicatorIcon } from './IndicatorIcons';
import { sliderStyles } from './sliderStyles';

/** Which of the marks at priorities 2 and 3 the thumb has passed. */
const filledAt = (value: number): [boolean, boolean] => [value > 1, value > 2];

/** Priority 1 to 4; each new priority is estimated by the coin service. */
export function PrioritySlider({ wallet }: { wallet: WalletRecord }) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const priority = useAppSelector((state) => state.fee.priority);
  const isLoading = useAppSelector((state) => state.fee.isLoading);
  const { amount, addressTo } = useAppSelector((state) => state.transaction);
  // Measured once at mount, so a later change of the window width does not resize the track.
  const [boxWidth] = useState(() => Dimensions.get('window').width - 140);
  // A priority of zero or none counts as 1 here, which leaves both marks unfilled.
  const [filled, setFilled] = useState<[boolean, boolean]>(() => filledAt(priority || 1));
  // the thumb covers the mark of the priority it stands on
  const [shown, setShown] = useState<[boolean, boolean]>(() => [priority !== 2, priority !== 3]);

  // Moving off a mark's priority reveals that mark; landing on 2 or 3 keeps its flag as it was.
  // Opened at 2, the first mark starts hidden; a move to 3 shows it, and filledAt(3) gives [true,
  // true].
  const onValueChange = (value: number) => {
    setShown(([first, second]) => [value !== 2 ? true : first, value !== 3 ? true : second]);
    setFilled(filledAt(value));
  };

  // Runs on mount and whenever the stored priority changes. Releasing the thumb on the priority
  // already stored therefore requests nothing, and neither does editing the amount alone.
  useEffect(() => {
    void dispatch(getFee({ wallet, amount, addressTo, priority }));
    // a new estimate per priority; the amount and recipient are read, not watched
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, priority]);

  const caption = [sliderStyles.caption, styles.caption, { color: colors.text.placeholder }];
  return (
    <View testID="priority-slider" style={sliderStyles.column}>
      <FeeValue ticker={wallet.ticker} network={wallet.network} fiatRate={wallet.fiatRate} label="Expected fee" />
      <View style={styles.row}>
        <View style={styles.end}>
          <View style={styles.icon}>
            <SlowIndicatorIcon />
          </View>
          <BaseText style={[caption, styles.left]}>Low</BaseText>
        </View>
        <View style={styles.middle}>
          <View style={{ width: boxWidth }}>
            <Slider
              testID="priority-slider-control"
              style={sliderStyles.slider}
              minimumValue={1}
              maximumValue={4}
              step={1}
              value={priority}
              minimumTrackTintColor={colors.primary.main}
              maximumTrackTintColor={colors.border.main}
              thumbTintColor={colors.primary.main}
              disabled={isLoading}
              onValueChange={onValueChange}
              onSlidingComplete={(value) => dispatch(setPrioritySliderValue(value))}
            />
            {shown[0] ? <Dot testID="priority-dot-2" isFilled={filled[0]} left="33%" margin={0} /> : null}
            {shown[1] ? <Dot testID="priority-dot-3" isFilled={filled[1]} left="63%" margin={0} /> : null}
          </View>
        </View>
        <View style={styles.end}>
          <View style={styles.icon}>
            <FastIndicatorIcon />
          </View>
          <BaseText style={caption}>Highest</BaseText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  end: { width: 50 },
  icon: { width: 30, height: 25, marginTop: 6, alignItems: 'center', justifyContent: 'center' },
  caption: { width: 50 },
  left: { textAlign: 'left' },
  middle: { flex: 1, alignItems: 'center' },
});
