import type { UnknownAction } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { ExchangeAdditionalInfoInputs } from '../../constants/enums';
import { useAppNavigation } from '../../navigation/hooks';
import { isValidPayoutAddress, type PayoutTarget } from '../../services/exchange/payoutAddress';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/store';

/** The three payout actions of the slice the editor works on. */
export interface PayoutAddressSliceActions {
  setExternalAddress: (text: string) => UnknownAction;
  setPayoutExtraID: (text: string) => UnknownAction;
  setExternalAddressError: (flag: boolean) => UnknownAction;
}

export interface PayoutAddressActionsOptions {
  target: PayoutTarget | undefined;
  /** The slice's stored payout address. */
  selectAddress: (state: RootState) => string;
  actions: PayoutAddressSliceActions;
  /** Cancel waits for the address test before going back (else it goes back at once and clears later). */
  waitForTestOnCancel: boolean;
}

export interface PayoutAddressActions {
  /** What the address field shows: the newest text, even while its test is still out. */
  shownAddress: string;
  handleChange: (input: ExchangeAdditionalInfoInputs) => (text: string) => void;
  handlePress: () => void;
  handleCancel: () => void;
}

/**
 * Typing, Done/Next and Cancel of the payout address editor, on one slice. Each typed,
 * pasted or scanned text starts its own test and is stored with its flag once the test
 * answers; an answer for a text that a newer one has replaced is dropped, so the slice
 * ends on the newest text and that text's flag.
 */
export function usePayoutAddressActions({ target, selectAddress, actions, waitForTestOnCancel }: PayoutAddressActionsOptions): PayoutAddressActions {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const storedAddress = useAppSelector(selectAddress);
  // the newest typed text while its test is out; the controlled field would snap back without it
  const [draft, setDraft] = useState<string | null>(null);
  const turn = useRef(0);
  const shownAddress = draft ?? storedAddress;

  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const test = useCallback(
    (text: string): Promise<boolean> => (target ? isValidPayoutAddress(target, text) : Promise.resolve(true)),
    [target],
  );

  const changeAddress = useCallback(
    async (typed: string) => {
      const mine = ++turn.current;
      setDraft(typed);
      // trimmed once, here: the address tested is the address stored and ordered
      const text = typed.trim();
      // an emptied field has given no address yet: nothing to flag
      const valid = text === '' ? true : await test(text);
      if (mine !== turn.current) return;
      dispatch(actions.setExternalAddressError(!valid));
      dispatch(actions.setExternalAddress(text));
      setDraft(null);
    },
    [actions, dispatch, test],
  );

  const handleChange = useCallback(
    (input: ExchangeAdditionalInfoInputs) => (text: string) => {
      if (input === ExchangeAdditionalInfoInputs.DestinationTag) dispatch(actions.setPayoutExtraID(text));
      else void changeAddress(text);
    },
    [actions, changeAddress, dispatch],
  );

  const handlePress = useCallback(() => {
    const mine = turn.current;
    const text = (draft ?? selectAddress(store.getState())).trim();
    if (text === '') {
      goBack();
      return;
    }
    void test(text).then((valid) => {
      // typed on after the press: the newer text decides
      if (mine !== turn.current) return;
      if (!valid) {
        dispatch(actions.setExternalAddressError(true));
        return;
      }
      if (text !== selectAddress(store.getState())) {
        dispatch(actions.setExternalAddressError(false));
        dispatch(actions.setExternalAddress(text));
      }
      goBack();
    });
  }, [actions, dispatch, draft, goBack, selectAddress, store, test]);

  const handleCancel = useCallback(() => {
    // tests still out for typed texts no longer count: Cancel decides
    const mine = ++turn.current;
    const storedAtCancel = selectAddress(store.getState());
    const text = (draft ?? storedAtCancel).trim();
    const clear = () => {
      dispatch(actions.setExternalAddress(''));
      dispatch(actions.setPayoutExtraID(''));
    };
    dispatch(actions.setExternalAddressError(false));
    if (text.trim() === '') {
      clear();
      goBack();
      return;
    }
    if (!waitForTestOnCancel) goBack();
    void test(text).then((valid) => {
      // a newer address (another visit, a paste on the form) was stored meanwhile: it is not ours to clear
      const replaced = mine !== turn.current || selectAddress(store.getState()) !== storedAtCancel;
      if (!replaced) {
        if (!valid) clear();
        else if (text !== storedAtCancel) dispatch(actions.setExternalAddress(text));
      }
      if (waitForTestOnCancel) goBack();
    });
  }, [actions, dispatch, draft, goBack, selectAddress, store, test, waitForTestOnCancel]);

  return { shownAddress, handleChange, handlePress, handleCancel };
}
