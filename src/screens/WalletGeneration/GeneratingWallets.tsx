import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { clearCardanoMasterKeyCache } from '../../adapters/cardano/cardanoMasterKey';
import { clearSeedCache } from '../../adapters/keys/seed';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch } from '../../store/hooks';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { preloadChainFamilies } from '../../services/registry/chainFamilyLoaders';
import { WalletService, type GeneratedWallet } from '../../services/wallet/WalletService';
import { saveWalletSecrets, type SaveWalletSecretsError } from '../../store/secure/saveWalletSecrets';
import type { PrivateKeys } from '../../services/wallet/walletTypes';
import { setMnemonic, setPrivateKeys } from '../../store/secure/secureSlice';
import { setIsMnemonicSaved } from '../../store/settings/settingsSlice';
import { setIsAuth, setIsNewWallet } from '../../store/ui/uiSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { CreateWalletLoader } from './CreateWalletLoader';
import { SecretsSaveError } from './SecretsSaveError';
import { UnreadableSecretsReplacement } from './unreadableSecretsReplacement';

export interface GeneratingWalletsProps {
  /** Title under the logo, given by the caller. */
  loaderTitle: string;
  /** The phrase to restore; absent or blank for a new wallet. */
  phrase?: string;
  isNewWallet: boolean;
  /** Passed unchanged to each coin's derivation. */
  isExternalWalletImport?: boolean;
}

/** Pause before each coin and before storing everything. */
export const GENERATION_STEP_MS = 1500;

const forgetDerivedSecrets = () => {
  clearSeedCache();
  clearCardanoMasterKeyCache();
};

/** Everything the final step stores, kept while the secrets are saved (and saved again). */
interface FinishedRun {
  phrase: string;
  wallets: GeneratedWallet['publicInfo'][];
  privateKeys: PrivateKeys;
  isNewWallet: boolean;
}

/**
 * Makes one wallet per supported coin from the phrase, strictly one after another, then
 * stores the lot and signs the user in. Nothing is stored before that last step; leaving
 * is refused while the run goes on, and a run that ends anyway stores nothing.
 *
 * The last step first saves the phrase, keys and PIN in the device's secure storage and
 * reads them back: a wallet whose secrets the device did not keep would be one that no
 * PIN opens after a restart. If that fails the user stays here, told so, signed out and
 * with nothing stored, and may try the save again (or leave).
 */
export function GeneratingWallets({ loaderTitle, phrase, isNewWallet, isExternalWalletImport }: GeneratingWalletsProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [progress, setProgress] = useState(0);
  const [saveError, setSaveError] = useState<SaveWalletSecretsError | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  // running while coins are made and while the secrets are saved; leaving is refused then
  const isRunning = useRef(true);
  const finished = useRef<FinishedRun | null>(null);
  const isUnmounted = useRef(false);
  const isSignedIn = useRef(false);
  const replaceUnreadable = useContext(UnreadableSecretsReplacement);
  const replaceUnreadableRef = useRef(replaceUnreadable);

  // The props the run started with are the ones it finishes with.
  const startedWith = useRef({ phrase, isNewWallet, isExternalWalletImport });

  const saveAndSignIn = useCallback(async () => {
    const run = finished.current;
    if (!run) return;
    isRunning.current = true;
    setIsSaving(true);
    const saved = await dispatch(
      saveWalletSecrets({ mnemonic: run.phrase, privateKeys: run.privateKeys, replaceUnreadable: replaceUnreadableRef.current }),
    );
    if (isUnmounted.current) return;
    if (saveWalletSecrets.rejected.match(saved)) {
      // nothing is stored and nobody is signed in; the user may try again or leave
      isRunning.current = false;
      setIsSaving(false);
      setSaveError(saved.payload ?? 'notKept');
      return;
    }
    isRunning.current = false;
    isSignedIn.current = true;
    finished.current = null;
    dispatch(setIsAuth(true));
    dispatch(createDefaultWallets(run.wallets));
    dispatch(setIsNewWallet(run.isNewWallet));
    dispatch(setMnemonic(run.phrase));
    dispatch(setPrivateKeys(run.privateKeys));
    dispatch(setIsMnemonicSaved(!run.isNewWallet));
    forgetDerivedSecrets();
  }, [dispatch]);

  useEffect(() => {
    let isCancelled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const wait = () =>
      new Promise<void>((resolve) => {
        timer = setTimeout(resolve, GENERATION_STEP_MS);
      });

    const run = async () => {
      // every coin's chain code comes in during the first pause, not coin by coin
      preloadChainFamilies();
      const given = startedWith.current;
      const phraseInUse = given.phrase?.trim() || generateMnemonic(wordlist, 128);
      const coins = CoinsConfigService.supportedWallets;
      const results: GeneratedWallet[] = [];
      for (let index = 0; index < coins.length; index += 1) {
        await wait();
        if (isCancelled) return;
        const { ticker, network } = coins[index];
        const result = await WalletService.generateWallet(phraseInUse, ticker, network, given.isExternalWalletImport);
        if (isCancelled) return;
        // a coin that cannot be derived is skipped; the next start of the app adds it
        if (result) results.push(result);
        setProgress(index + 1);
      }
      await wait();
      if (isCancelled) return;
      finished.current = {
        phrase: phraseInUse,
        wallets: results.map((result) => result.publicInfo),
        privateKeys: WalletService.getPrivateKeysFromWallets(results),
        isNewWallet: given.isNewWallet,
      };
      await saveAndSignIn();
    };
    void run();

    return () => {
      isCancelled = true;
      isUnmounted.current = true;
      if (timer !== undefined) clearTimeout(timer);
      if (!isSignedIn.current) forgetDerivedSecrets();
      finished.current = null;
    };
  }, [saveAndSignIn]);

  // A half-done run must not be left: its last wait would still sign the user in.
  useEffect(() => {
    const removal = navigation.addListener('beforeRemove', (event) => {
      if (isRunning.current) event.preventDefault();
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => isRunning.current);
    return () => {
      removal();
      back.remove();
    };
  }, [navigation]);

  return (
    <CreateWalletLoader
      progress={progress}
      title={loaderTitle}
      failure={
        saveError === null ? undefined : (
          <SecretsSaveError reason={saveError} isRetrying={isSaving} onRetry={() => void saveAndSignIn()} />
        )
      }
    />
  );
}
