/*
 * Pairs a pressable label with a modal that explains it. The open state is local: the row sets it,
 * and the button in the modal clears it, as the modal itself can through setIsOpened. The flags
 * among the props choose which explanation appears.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, type TextStyle } from 'react-native';
import { BaseText } from '../../../components/base/BaseText';
import { Button } from '../../../components/base/Button';
import { InfoIcon } from '../../../components/modal/InfoIcon';
import { InfoModal } from '../../../components/modal/InfoModal';
import { ModalContent } from '../../../components/modal/ModalContent';
import { ModalTitle } from '../../../components/modal/ModalTitle';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { CashbackForExchanges } from './CashbackForExchanges';
import { IncreasedMonthlyCashbackBalance } from './IncreasedMonthlyCashbackBalance';

export interface ShowInfoDialogCashbackProps {
  label: string;
  /**
   * Applies to the label only; the promo block passes 'line-through' to strike out the old limit
   * while the cashback amount beside it stays unmarked.
   */
  labelDecoration?: TextStyle['textDecorationLine'];
  /** An amount shown after the label in the primary colour. */
  cashback?: string;
  title: string;
  /**
   * Plain text for the modal, used only when neither of the two flags below is set.
   */
  content?: string;
  cashbackForExchanges?: boolean;
  increasedMonthlyCashbackBalance?: boolean;
  labelColor?: string;
  iconColor?: string;
  /**
   * Also the prefix for the inner ids: 'cashback-limit' gives 'cashback-limit-label',
   * 'cashback-limit-cashback' and 'cashback-limit-close'. Two of these on one screen need
   * different values to be told apart.
   */
  testID?: string;
}

/** A label, an amount and an info icon; a press explains them in a card. */
export function ShowInfoDialogCashback({
  label,
  labelDecoration,
  cashback,
  title,
  content,
  cashbackForExchanges,
  increasedMonthlyCashbackBalance,
  labelColor,
  iconColor,
  testID = 'cashback-info',
}: ShowInfoDialogCashbackProps) {
  const { colors, isSmall } = useAppTheme();
  const [isOpened, setIsOpened] = useState(false);
  // The order decides when both flags are set: cashbackForExchanges wins. With neither flag and no
  // content, the modal gets an empty text.
  const body = cashbackForExchanges ? (
    <CashbackForExchanges />
  ) : increasedMonthlyCashbackBalance ? (
    <IncreasedMonthlyCashbackBalance />
  ) : (
    <ModalContent>{content ?? ''}</ModalContent>
  );
  // An empty cashback string counts as none: the amount is left out and the button reads 'I got
  // it!' instead of 'Great!'.
  return (
    <>
      <Pressable testID={testID} accessibilityRole="button" onPress={() => setIsOpened(true)} style={styles.row}>
        <BaseText
          testID={`${testID}-label`}
          style={[
            styles.label,
            { fontSize: isSmall ? 10 : 14, color: labelColor ?? colors.text.main, textDecorationLine: labelDecoration ?? 'none' },
          ]}
        >
          {label}
        </BaseText>
        {cashback ? (
          <BaseText testID={`${testID}-cashback`} style={[styles.cashback, { fontSize: isSmall ? 10 : 14, color: colors.primary.main }]}>
            {cashback}
          </BaseText>
        ) : null}
        <InfoIcon color={iconColor} />
      </Pressable>
      <InfoModal isOpened={isOpened} setIsOpened={setIsOpened}>
        <ModalTitle>{title}</ModalTitle>
        {body}
        <Button testID={`${testID}-close`} label={cashback ? 'Great!' : 'I got it!'} onPress={() => setIsOpened(false)} />
      </InfoModal>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { marginRight: 4 },
  cashback: { fontWeight: '500', marginRight: 6 },
});
