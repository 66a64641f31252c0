import { generateMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { clearCardanoMasterKeyCache } from '../../adapters/cardano/cardanoMasterKey';
import { clearSeedCache } from '../../adapters/keys/seed';
import { useAppNavigation } from '../../navigation/hooks';
import { useAppDispatch } from '../../store/hooks';
import { CoinsConfigService } from '../../services/coinsConfig/CoinsConfigService';
import { preloadChainFamilies } from '../../services/registry/chainFamilyLoaders';
import { WalletService, type GeneratedWallet } from '../../services/wallet/WalletService';
import { setMnemonic, setPrivateKeys } from '../../store/secure/secureSlice';
import { setIsMnemonicSaved } from '../../store/settings/settingsSlice';
import { setIsAuth, setIsNewWallet } from '../../store/ui/uiSlice';
import { createDefaultWallets } from '../../store/wallet/walletSlice';
import { CreateWalletLoader } from './CreateWalletLoader';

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

/**
 * Makes one wallet per supported coin from the phrase, strictly one after another, then
 * stores the lot and signs the user in. Nothing is stored before that last step; leaving
 * is refused while the run goes on, and a run that ends anyway stores nothing.
 */
export function GeneratingWallets({ loaderTitle, phrase, isNewWallet, isExternalWalletImport }: GeneratingWalletsProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const [progress, setProgress] = useState(0);
  const isRunning = useRef(true);

  // The props the run started with are the ones it finishes with.
  const startedWith = useRef({ phrase, isNewWallet, isExternalWalletImport });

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
      isRunning.current = false;
      dispatch(setIsAuth(true));
      dispatch(createDefaultWallets(results.map((result) => result.publicInfo)));
      dispatch(setIsNewWallet(given.isNewWallet));
      dispatch(setMnemonic(phraseInUse));
      dispatch(setPrivateKeys(WalletService.getPrivateKeysFromWallets(results)));
      dispatch(setIsMnemonicSaved(!given.isNewWallet));
      forgetDerivedSecrets();
    };
    void run();

    return () => {
      isCancelled = true;
      if (timer !== undefined) clearTimeout(timer);
      if (isRunning.current) forgetDerivedSecrets();
    };
  }, [dispatch]);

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

  return <CreateWalletLoader progress={progress} title={loaderTitle} />;
}
