import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { ModalCommon } from '../../../components/modalCommon/ModalCommon';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { setSelectedValidator } from '../../../store/staking/stakingSlice';
import { BalanceService } from '../../../utils/BalanceService';
import { gt, lte, minus } from '../../../utils/decimals';
import { checkUnstake, stakedAmountFor, stakedAvailableText, walletStakedAmount } from '../stakingChecks';
import { ErrorsBox } from './ErrorsBox';
import { FeeLine } from './FeeLine';
import { Info } from './Info';
import { Input } from './Input';
import { Button } from './OperationButton';
import { pickerStyles } from './StakeTab';
import { StakingForm } from './StakingForm';
import { useFormCheck, type FormProps } from './useFormCheck';
import { ValidatorsSelector } from './validators/ValidatorsSelector';
import { ZeroState } from './ZeroState';

const NOTE = 'Leave more than 1 BNB, while partial unstaking.';
const NOTE_RAISED = `${NOTE} The Binance Chain network has a 1 BNB requirement when submitting transactions.`;

/** The amount that would stay with the validator after this unstake, at which the chain's 1 BNB rule bites. */
const LEAVE_AT_LEAST = 1;

export function UnstakeTab(props: FormProps) {
  const { wallet, parentWallet } = props;
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const stakedValidators = useAppSelector((state) => state.staking.stakedValidators);
  const { selected, clear, validateAndConfirm } = useFormCheck(checkUnstake, props);
  const [amount, setAmount] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const [isWarningRaised, setIsWarningRaised] = useState(false);
  const [isDialogOpen, setIsDialogOpen] = useState(false);
  const [isAcknowledged, setIsAcknowledged] = useState(false);

  const staked = stakedAmountFor(wallet, selected);
  if (stakedValidators.length === 0 && !gt(walletStakedAmount(wallet), 0)) return <ZeroState wallet={wallet} />;

  const ticker = wallet.ticker.toUpperCase();
  const availableValue = stakedAvailableText(wallet, staked);

  const press = () => {
    const from = selected.from;
    if (!isWarningRaised && from?.stakedAmount && lte(minus(from.stakedAmount, amount), LEAVE_AT_LEAST)) {
      setIsWarningRaised(true);
      return;
    }
    if (isAcknowledged) validateAndConfirm(amount);
    else setIsDialogOpen(true);
  };
  const acknowledge = () => {
    setIsDialogOpen(false);
    setIsAcknowledged(true);
  };

  return (
    <StakingForm
      isFocused={isFocused}
      // the shortcuts leave the messages as they are
      onPercent={(percent) => setAmount(BalanceService.getPercentFromAmount(staked, percent))}
      button={<Button onPress={press} />}
    >
      <Input
        ticker={ticker}
        value={amount}
        onChange={(text) => {
          setAmount(text);
          clear();
        }}
        availableLabel="Staked"
        availableValue={availableValue}
        onAvailablePress={() => {
          setAmount(availableValue);
          clear();
        }}
        onFocus={() => setIsFocused(true)}
        onBlur={() => setIsFocused(false)}
      />
      <FeeLine ticker={parentWallet.ticker} network={parentWallet.network} />
      <ErrorsBox />
      {stakedValidators.length > 0 ? (
        <View style={[pickerStyles.picker, { borderColor: colors.border.additional }]}>
          <ValidatorsSelector
            row
            showSections
            validatorsList={stakedValidators}
            item={selected.from}
            wallet={wallet}
            onSelect={(value) => dispatch(setSelectedValidator({ type: 'from', value }))}
          />
        </View>
      ) : null}
      <Info wallet={wallet} />
      <BaseText testID="unstake-note" style={[styles.note, { color: isWarningRaised ? colors.error.main : colors.text.secondary }]}>
        {isWarningRaised ? NOTE_RAISED : NOTE}
      </BaseText>
      <ModalCommon
        isOpened={isDialogOpen}
        title={'⚠\uFE0F Warning'}
        text="Partial or total unstaking will cause loss of progressive income"
        labelAcceptBtn="I got it"
        onAccept={acknowledge}
        onClose={acknowledge}
      />
    </StakingForm>
  );
}

const styles = StyleSheet.create({
  note: { textAlign: 'center', marginTop: 16, fontSize: 13 },
});
