/*
 * Shows the recipient from the store as an input tied to the recipient step, marked when the store
 * holds an empty or invalid address error. In the background it reads the clipboard and has the
 * coin's service validate the text. The result decides whether the paste button may appear, and
 * pasting writes the address to the store.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { PasteButton } from '../../../components/clipboard/PasteButton';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { clipboard } from '../../../platform/clipboard';
import { getCoinServiceByWallet } from '../../../services/registry/coinServiceRegistry';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { Steps } from '../../../store/send/sendSlice';
import { setTransactionRecipientAddress } from '../../../store/transaction/transactionSlice';
import type { WalletRecord } from '../../../store/wallet/walletStateTypes';
import { BasicInput } from './BasicInput';

/** The recipient field; offers "Paste" while it is empty and the clipboard holds an address of this coin. */
export function RecipientAddress({ wallet }: { wallet: WalletRecord }) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const addressTo = useAppSelector((state) => state.transaction.addressTo);
  const errors = useAppSelector((state) => state.send.inputErrors);
  const [isClipboardAddress, setIsClipboardAddress] = useState(false);
  // Plain strings serve as effect dependencies, so a new wallet object with a fresh balance does
  // not cause another clipboard read.
  const { ticker, network } = wallet;

  useEffect(() => {
    // Belongs to one run of the effect. After an unmount or coin change, a late answer for the old
    // coin finds it false and is dropped.
    let active = true;
    const check = async () => {
      try {
        const text = await clipboard.readText();
        const service = getCoinServiceByWallet(wallet);
        // An empty clipboard or a wallet without a service counts as invalid and skips the
        // validation call.
        const valid = !!text && !!service && (await service.validateAddress(text));
        if (active) setIsClipboardAddress(valid);
      } catch {
        if (active) setIsClipboardAddress(false);
      }
    };
    void check();
    return () => {
      active = false;
    };
    // checked again only when the coin changes
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticker, network]);

  return (
    <BasicInput
      testID="send-recipient-input"
      label={t('sendScreen:recipientInput.label')}
      value={addressTo}
      stepId={Steps.RecipientAddress}
      hasError={errors.isEmptyRecipientAddress || errors.isInvalidRecipientAddress}
    >
      {addressTo.trim() === '' && isClipboardAddress ? (
        <PasteButton labelSize={14} bgColor={colors.text.placeholder} onSuccess={(text) => dispatch(setTransactionRecipientAddress(text))} />
      ) : null}
    </BasicInput>
  );
}
