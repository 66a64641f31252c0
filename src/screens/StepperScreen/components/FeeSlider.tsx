/*
 * Lets the user move the fee away from the recommended centre and back. Dragging changes local
 * marks only; the store gets the value on release, where a Btc-family coin also requests a new
 * estimate. If the store holds per-byte rates, a text field offers the same choice as a number,
 * and a rate other than the recommended one locks the slider. Reset brings the slider, the rate
 * and the marks back to the recommendation.
 */
import Slider from '@react-native-community/slider';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { AdvancedOptionsInput } from '../../../components/fee/AdvancedOptionsInput';
import { FeeValue } from '../../../components/fee/FeeValue';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { FEE_SLIDER_CENTER, FEE_SLIDER_MAX, FEE_SLIDER_MIN, FEE_SLIDER_STEP } from '../../../constants/constants';
import { CoinsConfigService } from '../../../services/coinsConfig/CoinsConfigService';
import { Family } from '../../../services/coinsConfig/coinConfigTypes';
import { WalletService } from '../../../services/wallet/WalletService';
import { getFee, setBtcFeeSliderValue, setFeePerByte, setFeeSliderValue } from '../../../store/fee/feeSlice';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { Dot } from './Dot';
import { FastIndicatorIcon, SlowIndicatorIcon } from './IndicatorIcons';
import { sliderStyles } from './sliderStyles';

/**
 * Gives undefined for a coin whose configuration throws. Such a coin then takes the branch without
 * a new estimate in onRelease.
 */
function familyOf(wallet: WalletRecord): Family | undefined {
  try {
    return new CoinsConfigService(wallet.ticker, wallet.network).family;
  } catch {
    return undefined;
  }
}

/** The fee from slow to fast around the recommended centre; per-byte coins also take a typed rate. */
export function FeeSlider({ wallet }: { wallet: WalletRecord }) {
  const { t } = useTranslation();
  const { colors, isSmall } = useAppTheme();
  const dispatch = useAppDispatch();
  const { sliderValue, isLoading, feePerByte, recommendedFeePerByte } = useAppSelector((state) => state.fee);
  const transaction = useAppSelector((state) => state.transaction);
  const privateKeys = useAppSelector((state) => state.secure.privateKeys);
  const family = useMemo(() => familyOf(wallet), [wallet]);

  // a slider left away from the centre shows its mark and reset again when the step shows
  const [isOffCentre, setIsOffCentre] = useState(() => sliderValue !== FEE_SLIDER_CENTER);
  // Decides whether the centre dot is drawn filled. Like the mark itself, it starts from the
  // stored slider value, so a fee set earlier looks the same after a remount.
  const [isAboveCentre, setIsAboveCentre] = useState(() => sliderValue > FEE_SLIDER_CENTER);
  // Turned off while the typed rate differs from the recommended one, because the slider position
  // would no longer match the fee. Reset turns it on again.
  const [isSliderEnabled, setIsSliderEnabled] = useState(true);
  // The text is kept apart from the stored number so that the field can be empty while the user
  // retypes.
  const [perByteText, setPerByteText] = useState(feePerByte === undefined ? '' : String(feePerByte));
  // The last rate taken over from the store. Comparing with it tells a new store value from an
  // ordinary render.
  const [seenPerByte, setSeenPerByte] = useState(feePerByte);

  // the field follows every new rate from the store (a release, a reset, an estimate)
  if (feePerByte !== seenPerByte) {
    // State is set during render here, which makes React render again at once, before the children
    // show the old text. The seen rate has to be updated each time, otherwise the condition would
    // stay true and the render would loop. A missing or zero rate leaves the text alone.
    setSeenPerByte(feePerByte);
    if (feePerByte !== undefined && feePerByte > 0) setPerByteText(String(feePerByte));
  }

  // Runs during the drag and dispatches nothing. At the exact centre the direction keeps its last
  // value, which does not matter because the dot is hidden there.
  const onValueChange = (value: number) => {
    setIsOffCentre(value !== FEE_SLIDER_CENTER);
    if (value > FEE_SLIDER_CENTER) setIsAboveCentre(true);
    else if (value < FEE_SLIDER_CENTER) setIsAboveCentre(false);
  };

  // The Btc family stores the slider value first and then asks for an estimate; dispatching a
  // plain action is synchronous, so the new position is in the store when the request starts.
  // Other families just store the position, and no request is made here.
  const onRelease = (value: number) => {
    if (family === Family.Btc) {
      dispatch(setBtcFeeSliderValue({ value, decimals: wallet.decimals }));
      // The key is looked up by network and address. If there is no entry, the estimate is still
      // requested, with an undefined private key.
      const entry = privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address ?? '')];
      void dispatch(getFee({ wallet, amount: transaction.amount, addressTo: transaction.addressTo, privateKey: entry?.privateKey }));
    } else {
      dispatch(setFeeSliderValue({ value, decimals: wallet.decimals }));
    }
  };

  // Clearing the field changes the text alone, and the store keeps its last rate. Otherwise the
  // whole number at the start counts, so "12.7" is read as 12.
  const onPerByteChange = (text: string) => {
    setPerByteText(text);
    if (text === '') return;
    const rate = parseInt(text, 10);
    if (recommendedFeePerByte !== undefined) {
      // With a recommended rate of 10, typing 10 centres the slider, unlocks it and hides the
      // reset. Typing 12 locks the slider and shows the reset. If there is no recommended rate,
      // this is skipped and the rate is just stored.
      const isRecommended = rate === recommendedFeePerByte;
      if (isRecommended) dispatch(setBtcFeeSliderValue({ value: FEE_SLIDER_CENTER, decimals: wallet.decimals }));
      setIsSliderEnabled(isRecommended);
      setIsOffCentre(!isRecommended);
    }
    dispatch(setFeePerByte(rate));
  };

  // A coin with a recommended rate gets back both the rate and the centre position; one without it
  // gets the centre alone. The local flags must follow, or the slider could stay locked with the
  // reset still showing.
  const onReset = () => {
    if (recommendedFeePerByte !== undefined) {
      dispatch(setFeePerByte(recommendedFeePerByte));
      dispatch(setBtcFeeSliderValue({ value: FEE_SLIDER_CENTER, decimals: wallet.decimals }));
    } else {
      // a coin priced without a per-byte rate: the centre is the recommended fee
      dispatch(setFeeSliderValue({ value: FEE_SLIDER_CENTER, decimals: wallet.decimals }));
      setIsAboveCentre(false);
    }
    setIsSliderEnabled(true);
    setIsOffCentre(false);
  };

  // Both rates must be known and above zero. An undefined rate counts as 0 and hides the field.
  const showsPerByte = (recommendedFeePerByte ?? 0) > 0 && (feePerByte ?? 0) > 0;
  return (
    <View testID="fee-slider" style={sliderStyles.column}>
      <FeeValue ticker={wallet.ticker} network={wallet.network} fiatRate={wallet.fiatRate} />
      <View style={styles.row}>
        <View style={styles.end}>
          <SlowIndicatorIcon />
        </View>
        <View style={styles.track}>
          <Slider
            testID="fee-slider-control"
            style={sliderStyles.slider}
            minimumValue={FEE_SLIDER_MIN}
            maximumValue={FEE_SLIDER_MAX}
            step={FEE_SLIDER_STEP}
            value={sliderValue}
            minimumTrackTintColor={colors.primary.main}
            maximumTrackTintColor={colors.border.main}
            thumbTintColor={colors.primary.main}
            disabled={isLoading || !isSliderEnabled}
            onValueChange={onValueChange}
            onSlidingComplete={onRelease}
          />
          {isOffCentre ? <Dot testID="fee-slider-dot" isFilled={isAboveCentre} /> : null}
        </View>
        <View style={styles.end}>
          <FastIndicatorIcon />
        </View>
      </View>
      <View style={styles.row}>
        <BaseText style={[sliderStyles.caption, styles.end, { color: colors.text.placeholder }]}>slow</BaseText>
        <BaseText style={[sliderStyles.caption, styles.middle, { color: colors.text.placeholder }]}>optimal</BaseText>
        <BaseText style={[sliderStyles.caption, styles.end, { color: colors.text.placeholder }]}>fast</BaseText>
      </View>
      <View>
        {showsPerByte ? (
          <AdvancedOptionsInput testID="fee-per-byte-input" value={perByteText} inputType="number-pad" title="sat/vB" withoutBorder onChange={onPerByteChange} />
        ) : null}
      </View>
      {isOffCentre ? (
        <View style={styles.offCentre}>
          <BaseText testID="fee-slider-description" style={[styles.description, { color: colors.error.main, fontSize: isSmall ? 10 : 14 }]}>
            {t('feeInputsGroup:descriptionSlider')}
          </BaseText>
          <Pressable testID="fee-slider-reset" accessibilityRole="button" onPress={onReset}>
            <BaseText style={[styles.reset, { color: colors.primary.main }]}>{t('feeInputsGroup:resetButton')}</BaseText>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Icons and captions share the 60-wide ends, and both middles take the remaining width, so "slow",
 * "optimal" and "fast" line up with the track above them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  end: { width: 60, alignItems: 'center' },
  middle: { flex: 1 },
  track: { flex: 1, justifyContent: 'center' },
  offCentre: { alignItems: 'center', marginTop: 8 },
  description: { textAlign: 'center' },
  reset: { fontSize: 14, marginTop: 8, textAlign: 'center' },
});
