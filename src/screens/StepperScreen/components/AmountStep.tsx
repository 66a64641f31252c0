/*
 * Renders step 2, where the amount can be typed in the coin or in fiat and the fee can be edited.
 * Both inputs write to the transaction slice and show its raw text while focused and its formatted
 * text otherwise. The amount belongs to the wallet being sent, while the fee editor, the extra
 * fields and the fee notices follow the wallet that pays. Which editor appears depends on the fee
 * coin's configuration, read once when the step mounts. Focus on the coin input is also reported
 * to the screen.
 */
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { BaseTextInput } from '../../../components/base/BaseTextInput';
import { BaseText } from '../../../components/base/BaseText';
import { AmountInput, type AmountFieldProps } from '../../../components/amountInput/AmountInput';
import { AdvancedOptions } from '../../../components/fee/AdvancedOptions';
import { FeeValue } from '../../../components/fee/FeeValue';
import { ModalFee } from '../../../components/fee/ModalFee';
import { ShowInfoDialog } from '../../../components/modal/ShowInfoDialog';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { CoinsConfigService } from '../../../services/coinsConfig/CoinsConfigService';
import { ChangeFeeMethod, type AdditionalField } from '../../../services/coinsConfig/coinConfigTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { clearErrors } from '../../../store/send/sendSlice';
import { setIsFullAmountChosen, setTransactionAmount, setTransactionFiatAmount } from '../../../store/transaction/transactionSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { gt, plus } from '../../../utils/decimals';
import { getCurrencyFormattedTicker, getFormattedTickerAndNetwork } from '../../../utils/tickerFormatting';
import { FeeSlider } from './FeeSlider';
import { GasEditor } from './GasEditor';
import { PrioritySlider } from './PrioritySlider';

export interface AmountStepProps {
  wallet: WalletRecord;
  /**
   * The wallet that pays the fee. Fee editors must get this one and not the wallet being sent,
   * since a token's fee is priced in its coin.
   */
  parentWallet: WalletRecord;
  isCryptoInputFocused: boolean;
  /**
   * Reports focus on the coin input alone; the fiat input keeps its focus local to this step.
   */
  setCryptoInputFocused: (value: boolean) => void;
}

interface FeeCoinConfig {
  changeFeeMethod: ChangeFeeMethod;
  additionalFields?: readonly AdditionalField[];
}

/**
 * Reads how the fee of a coin may be changed. If the configuration throws, the result is Disabled
 * with no extra fields, so the step still renders, with a plain fee value and no advanced options.
 */
function feeCoinConfig(wallet: WalletRecord): FeeCoinConfig {
  try {
    const config = new CoinsConfigService(wallet.ticker, wallet.network);
    return { changeFeeMethod: config.changeFeeMethod, additionalFields: config.additionalFields };
  } catch {
    // a coin without a configuration cannot have its fee edited
    return { changeFeeMethod: ChangeFeeMethod.Disabled };
  }
}

/**
 * Defined at module level so that its identity is stable. Created inside AmountStep, it would be a
 * new component type on each render, and React would remount the input and drop its focus. The
 * layout props are taken out here and not passed on to the text input, and the caller's style
 * comes last so that it wins.
 */
function AmountField({ inputHeight, fontSize, withBorder, style, ...props }: AmountFieldProps) {
  const { colors } = useAppTheme();
  return (
    <BaseTextInput
      {...props}
      placeholderTextColor={colors.text.placeholder}
      style={[
        styles.field,
        { height: inputHeight, fontSize, color: colors.common.black },
        withBorder ? { borderBottomWidth: 1, borderBottomColor: colors.text.placeholder } : null,
        style,
      ]}
    />
  );
}

/** Step 2: the amount in the coin or in fiat, the fee editor of the fee coin, its extra fields. */
export function AmountStep({ wallet, parentWallet, setCryptoInputFocused }: AmountStepProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const fiat = getCurrencyFormattedTicker(useAppSelector((state) => state.settings.currentFiatCurrency));
  const fee = useAppSelector((state) => state.fee);
  const transaction = useAppSelector((state) => state.transaction);
  // Local focus decides which text the field shows. The screen's copy serves the stepper bar, so
  // the focus and blur handlers must update both.
  const [isCryptoFocused, setIsCryptoFocused] = useState(false);
  const [isFiatFocused, setIsFiatFocused] = useState(false);
  // Held here and handed down to GasEditor together with its setter.
  const [isLowLimitWarning, setIsLowLimitWarning] = useState(false);
  // made once for the step: the fee wallet does not change while it shows
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const config = useMemo(() => feeCoinConfig(parentWallet), []);

  const ticker = wallet.ticker.toUpperCase();
  const isAndroid = Platform.OS === 'android';
  // While editing, the field must show the plain amount, or the ticker would become part of the
  // typed text. An amount of 0.5 ETH reads "0.5" in focus and the formatted amount followed by
  // "ETH" afterwards. An empty amount stays empty in both cases, so that the placeholder can show.
  const cryptoValue = isCryptoFocused || transaction.amount === '' ? transaction.amount : `${transaction.formattedAmount} ${ticker}`;
  const fiatValue = isFiatFocused || transaction.fiatAmount === '' ? transaction.fiatAmount : `~${transaction.formattedFiatAmount} ${fiat}`;
  const feeCoin = getFormattedTickerAndNetwork(parentWallet.ticker, parentWallet.network);

  // Typing ends the full-amount mode. If the flag stayed set, the next fee would replace the typed
  // amount with everything the balance leaves. Errors are cleared because they belong to the
  // earlier input.
  const onCryptoChange = (text: string) => {
    dispatch(clearErrors());
    dispatch(setIsFullAmountChosen(false));
    dispatch(setTransactionAmount({ amount: text, decimals: wallet.decimals, fiatRate: wallet.fiatRate }));
  };
  // Follows the same order as the coin input but hands over the fiat text; decimals and rate are
  // those of the wallet being sent, not of the fee coin.
  const onFiatChange = (text: string) => {
    dispatch(clearErrors());
    dispatch(setIsFullAmountChosen(false));
    dispatch(setTransactionFiatAmount({ fiatAmount: text, decimals: wallet.decimals, fiatRate: wallet.fiatRate }));
  };
  // With a balance of 1 and a fee of 0.3, leaving the field at 1 sets the flag, because 1.3
  // exceeds 1. The amount itself is not changed here; the screen does that when its fee effect
  // next runs.
  const onCryptoBlur = () => {
    // an amount that leaves no room for the fee asks for everything
    if (gt(plus(transaction.amount, fee.fee), wallet.balance)) dispatch(setIsFullAmountChosen(true));
    setIsCryptoFocused(false);
    setCryptoInputFocused(false);
  };

  // Each editor gets the paying wallet. The function is called at once, so a single element is
  // ready for the markup below.
  const editor = (() => {
    switch (config.changeFeeMethod) {
      // The fee is shown but cannot be edited. A coin without a configuration ends up here too.
      case ChangeFeeMethod.Disabled:
        return <FeeValue ticker={parentWallet.ticker} network={parentWallet.network} fiatRate={parentWallet.fiatRate} />;
      case ChangeFeeMethod.Priority:
        return <PrioritySlider wallet={parentWallet} />;
      case ChangeFeeMethod.Gas:
        return <GasEditor wallet={parentWallet} isLowLimitWarning={isLowLimitWarning} setIsLowLimitWarning={setIsLowLimitWarning} />;
      // Any other method gets the slider, so a newly added ChangeFeeMethod would show it as well
      // until it has a case of its own.
      default:
        return <FeeSlider wallet={parentWallet} />;
    }
  })();

  return (
    <ScrollView testID="amount-step" contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <BaseText testID="amount-step-available" style={[styles.available, { color: colors.text.main }]}>
        {`${t('stepperScreen:amountStep.available')}: ${wallet.formattedBalance} ${getFormattedTickerAndNetwork(wallet.ticker, wallet.network)}`}
      </BaseText>
      <View style={[styles.inputs, { backgroundColor: colors.background.light }]}>
        <AmountInput
          testID="amount-crypto-input"
          InputComponent={AmountField}
          inputHeight={52}
          fontSize={24}
          withBorder
          value={cryptoValue}
          placeholder={isAndroid && isCryptoFocused ? '' : `0 ${ticker}`}
          onFocus={() => {
            // The order of the two does not matter, but both are needed: one switches the text to
            // its raw form, the other tells the screen.
            setIsCryptoFocused(true);
            setCryptoInputFocused(true);
          }}
          onBlur={onCryptoBlur}
          onChangeValue={onCryptoChange}
        />
        <AmountInput
          testID="amount-fiat-input"
          InputComponent={AmountField}
          inputHeight={44}
          fontSize={20}
          value={fiatValue}
          placeholder={isAndroid && isFiatFocused ? '' : `~0 ${fiat}`}
          onFocus={() => setIsFiatFocused(true)}
          onBlur={() => setIsFiatFocused(false)}
          onChangeValue={onFiatChange}
        />
      </View>
      <View testID="amount-step-notice" style={styles.notice}>
        {fee.isParentBalanceLessThenFee ? (
          <ShowInfoDialog
            label={t('stepperScreen:notEnoughModal.label', { coin: feeCoin })}
            title={`${t('stepperScreen:notEnoughModal.title')}  ${feeCoin}`}
            content={t('stepperScreen:notEnoughModal.content', { tokens: parentWallet.network.toUpperCase(), coin: feeCoin })}
            labelColor={colors.error.main}
            iconColor={colors.error.main}
            buttonBackgroundColor={colors.error.main}
          />
        ) : null}
      </View>
      {editor}
      {config.additionalFields && config.additionalFields.length > 0 ? (
        <View style={styles.advanced}>
          <AdvancedOptions fields={config.additionalFields} />
        </View>
      ) : null}
      <ModalFee isOpened={fee.isTooBigFeeError} maxFeeValue={fee.feeInUSD} network={parentWallet.network} />
    </ScrollView>
  );
}

/**
 * The minimum height of the notice keeps its row in place while there is no warning, so the fee
 * editor below does not jump up when the warning goes.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 8, paddingBottom: 16 },
  available: { textAlign: 'center', fontSize: 12, lineHeight: 14 },
  inputs: { marginTop: 8, paddingHorizontal: 20 },
  field: { textAlign: 'center', width: '100%', padding: 0 },
  notice: { alignItems: 'center', minHeight: 24, marginVertical: 8 },
  advanced: { paddingHorizontal: 16, marginTop: 8 },
});
