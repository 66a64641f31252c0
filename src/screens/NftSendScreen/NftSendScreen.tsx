/*
 * Draws the form that sends one NFT and, once the transaction slice holds a hash, the result in
 * its place. The asset comes from the route and the wallet from the store; together they pick the
 * adapter that serves both the fee estimate and the transfer. Opening the screen starts the
 * estimate, and edits then go to the transaction, fee and send slices, from which the messages and
 * the balance check are drawn. Pressing Send checks recipient and balance, fixes the transfer and
 * dispatches it only from the PIN screen's success callback. Unmounting resets the three slices,
 * so nothing typed for one NFT carries over to the next.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NftAsset } from '../../api/nft/nftTypes';
import { Button } from '../../components/base/Button';
import { QRCodeScanButton } from '../../components/qrCodeScanButton/QRCodeScanButton';
import { RecipientAddressInput } from '../../components/recipientAddressInput/RecipientAddressInput';
import { useAppTheme } from '../../components/theme/AppThemeProvider';
import { CryptoTickers } from '../../constants/enums';
import { StackRouteNames } from '../../constants/routeNames';
import { useAppNavigation } from '../../navigation/hooks';
import { oncePerPinSuccess } from '../../navigation/pinGrant';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { getNftAdapterByTypeAndNetwork } from '../../services/nft/getNftAdapterByTypeAndNetwork';
import { getCoinService } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import { getNftSendingFee, resetFeeState, setIsParentBalanceLessThenFee } from '../../store/fee/feeSlice';
import type { NftAdapter } from '../../services/nft/nftAdapterTypes';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { clearErrors, InputErrors, resetSendState, setInputError } from '../../store/send/sendSlice';
import { resetTransactionState, sendNftTransaction, setTransactionRecipientAddress } from '../../store/transaction/transactionSlice';
import { selectParentWalletByNetwork } from '../../store/wallet/walletSelectors';
import { lt } from '../../utils/decimals';
import { ErrorsBox } from './components/ErrorsBox';
import { FeeInputs } from './components/FeeInputs';
import { NftStatusScreen } from './components/NftStatusScreen';

/**
 * The bundler resolves this require at build time, so the path has to stay a literal. The image is
 * drawn when the asset has no imageURL.
 */
const placeholder = require('../../assets/images/placeholder.png');

/** Stands in for a standard without a transfer adapter: the estimate and the send fail with a reason. */
const unsupportedAdapter: NftAdapter = {
  estimateTransferFee: () => Promise.reject(new Error('This NFT standard cannot be sent')),
  sendTransaction: () => Promise.reject(new Error('This NFT standard cannot be sent')),
};

/** Route NFT_SEND: one NFT of the Ethereum wallet to a typed, pasted or scanned address. */
export function NftSendScreen() {
  const { colors } = useAppTheme();
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The params are untyped here, so the cast allows for a route opened without any; asset is then
  // undefined and the first effect below goes back.
  const asset = (useRoute().params as { asset?: NftAsset } | undefined)?.asset;
  const wallet = useAppSelector((state) => selectParentWalletByNetwork(state, CryptoTickers.eth));
  const { fee, gasPrice, gasLimit, isParentBalanceLessThenFee } = useAppSelector((state) => state.fee);
  const { addressTo, additionalFields, transactionSendingError, txHash, isSending } = useAppSelector((state) => state.transaction);
  const { isEmptyRecipientAddress, isInvalidRecipientAddress } = useAppSelector((state) => state.send.inputErrors);
  const keyEntry = useAppSelector((state) =>
    wallet ? state.secure.privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address)] : undefined,
  );
  // Held here because two siblings share it: FeeInputs sets it while the limit is typed, ErrorsBox
  // shows the message.
  const [showGasLimitWarning, setShowGasLimitWarning] = useState(false);

  // made once for the open screen
  const ticker = wallet?.ticker;
  const network = wallet?.network;
  // The memos depend on the ticker and network strings, not on the wallet object, so a wallet that
  // changes only in its balance does not rebuild the services.
  const coinConfig = useMemo(() => (ticker && network ? new CoinsConfigService(ticker, network) : undefined), [ticker, network]);
  const coinService = useMemo(() => (ticker && network ? getCoinService(ticker, network) : undefined), [ticker, network]);
  // Falls back to unsupportedAdapter when the network or the asset is missing or the lookup finds
  // nothing, so the code below can use the adapter without a null check.
  const adapter = useMemo(
    () =>
      (network && asset && getNftAdapterByTypeAndNetwork({ network, type: asset.schemaName, contractAddress: asset.assetContract })) ||
      unsupportedAdapter,
    [network, asset],
  );

  const walletAddress = wallet?.address;
  const hasWallet = Boolean(wallet);
  useEffect(() => {
    // Without a wallet or an asset there is nothing to estimate: the screen leaves at once, and
    // the render below returns null in the meantime.
    if (!hasWallet || !asset) {
      navigation.goBack();
      return;
    }
    // once, for the sample recipient: a recipient typed later does not change the estimate
    void dispatch(getNftSendingFee({ adapter, from: walletAddress ?? '', tokenId: asset.tokenID }));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(
    () => () => {
      // This is a cleanup function, so it runs when the screen unmounts and not when the PIN
      // screen merely covers it; the typed recipient and fee survive the PIN step.
      dispatch(resetFeeState());
      dispatch(resetTransactionState());
      dispatch(resetSendState());
    },
    [dispatch],
  );

  const balance = wallet?.balance;
  useEffect(() => {
    // An empty fee means there is no amount to compare yet, so the flag stays false. A balance of
    // 0.01 against a fee of 0.02 sets it; a balance equal to the fee does not, because lt is
    // strict. A missing balance counts as 0.
    dispatch(setIsParentBalanceLessThenFee(fee !== '' && lt(balance ?? '0', fee)));
  }, [balance, fee, dispatch]);

  const validate = async (text: string) => {
    try {
      // Only an exact true passes. Any other result, a rejected check or a missing coin service
      // counts as an invalid address, so callers never have to catch.
      return coinService ? (await coinService.validateAddress(text)) === true : false;
    } catch {
      return false;
    }
  };

  const handleRecipientAddressChange = async (text: string) => {
    // Old messages go first and the text is stored before the check is awaited, so the field
    // follows the typing without waiting for validation.
    dispatch(clearErrors());
    dispatch(setTransactionRecipientAddress(text));
    if (!(await validate(text))) dispatch(setInputError({ key: InputErrors.InvalidRecipientAddress, value: true }));
    // Runs in addition to the check above: an empty text that also fails validation raises both
    // flags, and ErrorsBox then shows both messages.
    if (!text) dispatch(setInputError({ key: InputErrors.EmptyRecipientAddress, value: true }));
  };

  // one send at a time, also across the PIN screen
  const isStarting = useRef(false);
  const handleSend = async () => {
    // isSending covers a transfer already dispatched; the ref covers the time on the PIN screen,
    // when nothing has been dispatched yet.
    if (!wallet || !asset || isSending || isStarting.current) return;
    if (!addressTo) dispatch(setInputError({ key: InputErrors.EmptyRecipientAddress, value: true }));
    // Validated anew and used directly: the flags in the send slice only drive the messages and
    // the field's error look, they do not decide whether a send goes ahead.
    const isValid = await validate(addressTo);
    if (!addressTo || !isValid || isParentBalanceLessThenFee) return;
    const privateKey = typeof keyEntry?.privateKey === 'string' ? keyEntry.privateKey : '';
    // Fixed before the PIN screen opens, so the callback sends the values as they stood when the
    // button was pressed, even if the store changes in between.
    const transfer = {
      adapter,
      addressFrom: wallet.address,
      addressTo,
      tokenId: asset.tokenID,
      gasPrice,
      gasLimit,
      nonce: additionalFields.nonce,
      privateKey,
    };
    // Set only once the checks have passed; a return above leaves it false, so the user can
    // correct the form and press again.
    isStarting.current = true;
    navigation.navigate(StackRouteNames.CONFIRM_WITH_PIN, {
      onPinSuccess: oncePerPinSuccess(() => {
        void dispatch(sendNftTransaction(transfer));
      }),
    });
  };

  // back from the PIN screen, either way: a started send now shows as isSending
  useEffect(() => navigation.addListener('focus', () => void (isStarting.current = false)), [navigation]);

  // These returns must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!wallet || !asset) return null;
  // The status screen is drawn inside this one, which therefore stays mounted; its cleanup would
  // otherwise erase the hash being shown.
  if (txHash) return <NftStatusScreen wallet={wallet} assetName={asset.name} />;

  return (
    <ScrollView
      testID="nft-send-screen"
      style={{ backgroundColor: colors.common.white }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Image
        testID="nft-send-picture"
        source={asset.imageURL ? { uri: asset.imageURL } : placeholder}
        contentFit="cover"
        style={styles.picture}
      />
      <RecipientAddressInput
        value={addressTo}
        ticker={wallet.ticker}
        network={wallet.network}
        bgColor={colors.input.secondary}
        hasError={isEmptyRecipientAddress || isInvalidRecipientAddress}
        onChange={(text) => void handleRecipientAddressChange(text)}
      />
      <View style={[styles.scan, { backgroundColor: colors.input.secondary }]}>
        <QRCodeScanButton onSelect={(text) => void handleRecipientAddressChange(text)} />
      </View>
      <FeeInputs wallet={wallet} additionalFields={coinConfig?.additionalFields} setIsShowGasLimitWarning={setShowGasLimitWarning} />
      <View style={styles.bottom}>
        <ErrorsBox
          wallet={wallet}
          isInvalidRecipientAddress={isInvalidRecipientAddress}
          isEmptyRecipientAddress={isEmptyRecipientAddress}
          transactionSendingError={transactionSendingError}
          isParentBalanceLessThenFee={isParentBalanceLessThenFee}
          showGasLimitWarning={showGasLimitWarning}
        />
        <Button testID="nft-send-button" label="Send" isLoading={isSending} disabled={isSending} onPress={() => void handleSend()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 16 },
  picture: { width: 64, height: 64, borderRadius: 32, alignSelf: 'center', marginBottom: 16 },
  scan: { marginTop: 8, borderRadius: 12 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingTop: 16 },
});
