import { StandaloneEnterPINCode } from '../components/pinCode/EnterPINCode';
import { RenderFaultBoundary } from '../components/renderFault/RenderFaultBoundary';
import { SecretsUnavailable } from '../components/pinCode/SecretsUnavailable';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { storedSecretsState } from '../store/secure/storedSecretsState';
import type { RootState } from '../store/store';
import { setIsAuth } from '../store/ui/uiSlice';
import { StartSafeArea } from './StartSafeArea';

/** Wallets stored from an earlier run and not signed in: the start is the PIN gate. */
export const isStartGateShown = (state: RootState): boolean =>
  !state.ui.isAuth && state.wallets.wallets.length > 0 && !state.ui.isNewWallet;

/** The user's choice to restore from the phrase; only then may an unreadable entry be replaced. */
export interface RestoreChoice {
  replaceUnreadable: boolean;
}

/**
 * The PIN gate at start, with no navigator behind it (none of the navigation code is
 * needed to draw it). When the wallets' PIN and phrase could not be read back (or are
 * gone), the gate would open nothing: the screen says so and leads to restoring from
 * the phrase instead.
 */
export function StartGate({ onRestore }: { onRestore: (choice: RestoreChoice) => void }) {
  const dispatch = useAppDispatch();
  const secrets = useAppSelector(storedSecretsState);
  return (
    // no navigator here to provide the insets the gate's safe area needs
    <StartSafeArea>
      {/* no navigator to reset here: the way out draws the gate afresh */}
      <RenderFaultBoundary target="start" onRecover={() => undefined}>
        {secrets === 'usable' ? (
          <StandaloneEnterPINCode onSuccess={() => dispatch(setIsAuth(true))} />
        ) : (
          <SecretsUnavailable reason={secrets} onRestore={() => onRestore({ replaceUnreadable: secrets === 'unreadable' })} />
        )}
      </RenderFaultBoundary>
    </StartSafeArea>
  );
}
