/*
 * Shows the private keys of the wallet named by the route, in fixed stages: wallet missing, PIN,
 * deriving, then the keys or a plain "no key" text. The wallet comes from the store's wallets and
 * tokens, the secrets from its secure part. Passing the PIN sets local state, which starts the
 * derivation effect; its result is kept in local state too and is never dispatched to the store.
 * Capture is blocked from the first stage on.
 */
import { useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import type { PrivateKeyEntry } from '../../services/coinServices/coinServiceTypes';
import { CopyPopup } from '../../components/clipboard/CopyPopup';
import { LabelText } from '../../components/labelText/LabelText';
import { EnterPINCode } from '../../components/pinCode/EnterPINCode';
import { ShareBtn } from '../../components/share/ShareBtn';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { useAppNavigation } from '../../navigation/hooks';
import { useBlockScreenCapture } from '../../platform/screenCapture';
import { useAppSelector } from '../../store/hooks';
import { ErrorMessage } from '../../components/errorMessage/ErrorMessage';
import { WalletMissing } from '../../components/walletMissing/WalletMissing';
import { PrivateKeyCard } from './components/PrivateKeyCard';
import { deriveShownKeys, findWallet, privateKeyShareText } from './privateKeys';

/**
 * The id may name a coin wallet or a token, since both lists are searched.
 */
export interface PrivateKeyParams {
  walletId: string;
}

const WARNING = 'Make sure to safely store your private key and not share it with anyone \u26A0\uFE0F';
const NO_KEY = 'No private key can be shown for this wallet';

/**
 * One wallet's private keys as QR cards, behind the PIN on every opening. The keys are
 * derived from the stored secrets each time and live only while the page is open.
 */
export function PrivateKeyScreen() {
  // no screenshot, recording or recents preview of the keys
  useBlockScreenCapture('private-key');
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  // Nothing guarantees the params at run time, so a missing object or id is read as undefined.
  const walletId = (useRoute().params as Partial<PrivateKeyParams> | undefined)?.walletId;
  const wallets = useAppSelector((state) => state.wallets.wallets);
  const subwallets = useAppSelector((state) => state.wallets.subwallets);
  const mnemonic = useAppSelector((state) => state.secure.mnemonic);
  const privateKeys = useAppSelector((state) => state.secure.privateKeys);
  // Kept in the component and not in the store, so each new mount starts locked.
  const [isPinPassed, setIsPinPassed] = useState(false);

  const wallet = findWallet(wallets, subwallets, walletId);

  // A layout effect, so the title is in place before the page is painted. Without a wallet it is
  // left alone.
  useLayoutEffect(() => {
    if (wallet) navigation.setOptions({ title: `${wallet.ticker.toUpperCase()} Private Key` });
  }, [wallet, navigation]);

  // derived from the stored secrets only once the PIN is passed (the chain code loads on first use)
  const [derived, setDerived] = useState<{ keys: PrivateKeyEntry[] | undefined } | null>(null);
  // Runs again when the wallet or the secrets change, and does nothing until the PIN is passed.
  useEffect(() => {
    if (!wallet || !isPinPassed) return undefined;
    let isCurrent = true;
    void deriveShownKeys(wallet, mnemonic, privateKeys).then((keys) => {
      if (isCurrent) setDerived({ keys });
    });
    // Derivation is asynchronous: a result arriving after unmounting or after a newer run must not
    // replace the current one.
    return () => {
      isCurrent = false;
    };
  }, [wallet, isPinPassed, mnemonic, privateKeys]);
  const keys = derived?.keys;

  // nothing of this wallet to guard: say so, before any PIN is asked
  if (!wallet) return <WalletMissing testID="private-key-screen-empty" />;

  if (!isPinPassed) {
    return (
      <View testID="private-key-pin" style={[styles.page, { backgroundColor: colors.background.main }]}>
        <EnterPINCode onSuccess={() => setIsPinPassed(true)} />
      </View>
    );
  }

  // null means still deriving, while an object with undefined keys means finished without a key.
  // Testing the keys alone would leave a keyless wallet on the spinner for good.
  if (!derived) {
    return (
      <View testID="private-key-deriving" style={[styles.page, styles.centre, { backgroundColor: colors.background.main }]}>
        <ActivityIndicator color={colors.common.white} />
      </View>
    );
  }

  // The warning is shown with or without keys; Share is drawn only when there is something to
  // send.
  return (
    <View testID="private-key-screen" style={[styles.page, { backgroundColor: colors.background.main }]}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={[styles.sheet, { backgroundColor: colors.background.extraLight }]}
        contentContainerStyle={styles.column}
      >
        {keys ? (
          <PrivateKeyCard values={keys} />
        ) : (
          <LabelText testID="private-key-none" style={styles.none}>
            {NO_KEY}
          </LabelText>
        )}
        <ErrorMessage testID="private-key-warning">{WARNING}</ErrorMessage>
        {keys ? <ShareBtn message={privateKeyShareText(wallet.fullName, keys)} /> : null}
      </ScrollView>
      <CopyPopup />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { flex: 1, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  column: { alignItems: 'center', paddingBottom: 32 },
  none: { marginTop: 48, marginHorizontal: 16, textAlign: 'center' },
});
