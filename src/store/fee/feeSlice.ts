/*
 * Estimates the fee of a coin or NFT transfer and recalculates it when the slider, the per-byte
 * rate or the gas values are edited. A coin estimate goes from getFee through the wallet's coin
 * service, gets its dollar value and lands in the slice; an NFT estimate comes from the adapter
 * instead. Both record their request id in the same latestRequestId, so starting either one makes
 * an unfinished answer of the other stale. Slider and rate edits scale values left by an earlier
 * estimate, so they change the fee only once one has arrived.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { FeeEstimate, PrivateKeyValue } from '../../adapters/types';
import { getMessageFromError } from '../../api/getMessageFromError';
import { ETHLIKE_SAMPLE_ADDRESS } from '../../constants/constants';
import type { NftAdapter, NftTransferFee } from '../../services/nft/nftAdapterTypes';
import { getCoinServiceByWallet } from '../../services/registry/coinServiceRegistry';
import { WalletService } from '../../services/wallet/WalletService';
import { BalanceService } from '../../utils/BalanceService';
import { isNumberOrNumberString, multipliedBy, dividedBy, toFixedPrecision } from '../../utils/decimals';
import { holdPrivateKey, takeHeldPrivateKey } from '../heldPrivateKeys';
import type { SecureState } from '../secure/secureSlice';
import { addCurrenciesSampleAddresses, type SettingsState } from '../settings/settingsSlice';
import { SendErrorText } from '../transaction/sendErrors';
import type { WalletRecord, WalletState } from '../wallet/walletStateTypes';
import { calculateFeeFromGas, configureGetFeeOptions, feeFromSlider, getFeeInUSD, type FeeInUSD } from './feeMath';
import { getNftSendingFeeByParams } from './nftTransfer';
import { initialFeeState, type FeeState } from './feeState';
import { addLazyPart } from '../lazyParts';

export { initialFeeState, type FeeState } from './feeState';

/** The parts of the store the fee actions read. */
interface FeeThunkState {
  wallets: WalletState;
  settings: SettingsState;
  secure: SecureState;
  fee: FeeState;
}

export interface GetFeeArgs {
  wallet: WalletRecord;
  addressTo?: string;
  amount?: string;
  operationType?: string;
  priority?: number;
  privateKey?: PrivateKeyValue;
}

/** What reaches the store: the argument without its key (see heldPrivateKeys). */
export type GetFeeRequest = Omit<GetFeeArgs, 'privateKey'>;

export type GetFeeResult = FeeEstimate & FeeInUSD & { feeDecimals: number };

const requestFee = createAsyncThunk<GetFeeResult, GetFeeRequest, { state: FeeThunkState; rejectValue: string }>(
  'fee/getFee',
  async (request, { getState, dispatch, rejectWithValue }) => {
    // The lookup goes by object identity, so request must be the very object holdPrivateKey
    // returned, not a copy. Taking the key before any check also removes it from the held map when
    // the estimate fails later.
    const privateKey = takeHeldPrivateKey(request);
    try {
      const { wallet, addressTo, amount, operationType, priority } = request;
      const { wallets, settings, secure, fee } = getState();
      const service = getCoinServiceByWallet(wallet);
      if (!service) throw new Error(SendErrorText.NoCoinService);
      // The first record on the same network supplies the ticker, fiat rate and decimals for the
      // fee, whichever wallet is sending, so the order of the wallet list matters.
      const mainWallet = wallets.wallets.find((record) => record.network === wallet.network);
      if (!mainWallet) throw new Error(SendErrorText.NoFeeWallet);
      // Needed even when the caller passed a key: restoreParams for the estimate come from this
      // entry.
      const keyEntry = secure.privateKeys[WalletService.getPrivateKeysObjectKey(wallet.network, wallet.address ?? '')];
      if (!keyEntry) throw new Error(SendErrorText.NoPrivateKeyEntry);

      // A sample recipient is made the first time an estimate without a recipient needs it
      // (it needs the chain's key code, which the first send loads anyway), then kept.
      let samples = settings.currenciesSampleAddresses;
      // An empty string counts as no recipient, just like undefined.
      if (!addressTo) {
        const missing = WalletService.sampleNetworksFor(service, wallet.network).filter((network) => !samples[network]);
        const made = missing.length > 0 ? await WalletService.generateSampleAddresses(samples, missing) : {};
        // The settings read above are a snapshot that the dispatch does not change, so the new
        // samples are also merged into the local copy; otherwise this first estimate would go out
        // without them.
        if (Object.keys(made).length > 0) {
          dispatch(addCurrenciesSampleAddresses(made));
          samples = { ...samples, ...made };
        }
      }

      // The rate currently in the store goes along, so an edited feePerByte takes part in the next
      // estimate. addressTo stays empty when there is no recipient, with the samples passed beside
      // it.
      const estimate = await service.getFee(
        configureGetFeeOptions({
          wallet,
          addressTo,
          amount,
          currenciesSampleAddresses: samples,
          operationType,
          priority,
          privateKey,
          restoreParams: keyEntry.restoreParams,
          feePerByte: fee.feePerByte,
        }),
      );
      const inUSD = await getFeeInUSD({
        ticker: mainWallet.ticker,
        fee: estimate.fee,
        currentFiatCurrency: settings.currentFiatCurrency,
        rateForCurrentFiatCurrency: mainWallet.fiatRate,
      });
      // only the estimate's own fields: nothing else the adapter returned lands in the store
      return {
        fee: estimate.fee,
        ...(estimate.gasPrice !== undefined ? { gasPrice: estimate.gasPrice } : {}),
        ...(estimate.gasLimit !== undefined ? { gasLimit: estimate.gasLimit } : {}),
        ...(estimate.feePerByte !== undefined ? { feePerByte: estimate.feePerByte } : {}),
        ...(estimate.resource !== undefined ? { resource: estimate.resource } : {}),
        ...inUSD,
        feeDecimals: mainWallet.decimals,
      };
    } catch (error) {
      // An error without a usable text gives '' here. The rejected case keeps it, since ?? passes
      // an empty string on, and failedState then replaces it with FeeUnavailable.
      return rejectWithValue(getMessageFromError(error, ''));
    }
  },
);

/**
 * "fee/getFee". The caller's private key (if any) goes to the coin service's estimate
 * only; the dispatched actions carry the argument without it.
 */
export const getFee = Object.assign((args: GetFeeArgs) => requestFee(holdPrivateKey(args)), {
  pending: requestFee.pending,
  fulfilled: requestFee.fulfilled,
  rejected: requestFee.rejected,
  settled: requestFee.settled,
  typePrefix: requestFee.typePrefix,
});

export interface GetNftSendingFeeArgs {
  adapter: NftAdapter;
  from: string;
  to?: string;
  tokenId: string;
}

export const getNftSendingFee = createAsyncThunk<NftTransferFee, GetNftSendingFeeArgs, { rejectValue: string }>(
  'fee/getNftSendingFee',
  async ({ adapter, from, to, tokenId }, { rejectWithValue }) => {
    try {
      // The await must stay inside the try: a bare returned promise would reject past the catch,
      // and its message would not become the payload. A missing or empty recipient is replaced by
      // the sample address.
      return await getNftSendingFeeByParams({ adapter, from, to: to || ETHLIKE_SAMPLE_ADDRESS, tokenId });
    } catch (error) {
      return rejectWithValue(getMessageFromError(error, ''));
    }
  },
);

/**
 * A reset or a failure sets latestRequestId back to '', which matches no request, so answers still
 * under way at that moment are dropped as well.
 */
const isNewest = (state: FeeState, requestId: string) => state.latestRequestId === requestId;

/**
 * Starts again from the initial state, so an old fee, gas values and recommendations cannot
 * outlive a failed estimate, and the next successful one sets the recommendations anew. Loading
 * ends here too, because the initial isLoading is false.
 */
const failedState = (message: string | undefined): FeeState => ({
  ...initialFeeState,
  getFeeError: message || SendErrorText.FeeUnavailable,
});

/**
 * Changes the draft in place. Call it after gasPrice or gasLimit is written, since it reads both
 * from the state; the dollar value follows from the new fee and the rate of the last coin
 * estimate.
 */
const gasFeeInto = (state: FeeState) => {
  state.fee = calculateFeeFromGas(state.gasPrice, state.gasLimit);
  state.feeInUSD = BalanceService.convert(state.fee, state.currencyRateInUSD, 2);
};

const feeSlice = createSlice({
  name: 'fee',
  initialState: initialFeeState,
  reducers: {
    setFeeSliderValue: (state, action: PayloadAction<{ value: number; decimals: number }>) => {
      const { value, decimals } = action.payload;
      state.sliderValue = value;
      // The base is recommendedFee, not the current fee, so repeated moves do not compound:
      // returning the slider to an earlier position gives the earlier fee again.
      const curve = feeFromSlider(state.recommendedFee, value);
      // before any estimate there is no base: the slider moves, the (empty) fee stays
      if (!isNumberOrNumberString(curve)) return;
      state.fee = toFixedPrecision(curve, decimals);
      state.feeInUSD = BalanceService.convert(curve, state.currencyRateInUSD, 2);
    },
    // Unlike setFeeSliderValue, this leaves the slider where it is until an estimate has given a
    // rate. It changes the rate only; requestFee hands that rate to the coin service on the next
    // estimate.
    setBtcFeeSliderValue: (state, action: PayloadAction<{ value: number; decimals?: number }>) => {
      if (state.feePerByte === undefined || state.recommendedFeePerByte === undefined) return;
      // Rounded to a whole number, and scaled from the recommended rate so that successive moves
      // do not add up.
      state.feePerByte = Number(toFixedPrecision(feeFromSlider(String(state.recommendedFeePerByte), action.payload.value), 0));
      state.sliderValue = action.payload.value;
    },
    // The typed rate is stored in every case, but the fee follows only when there is a recommended
    // rate.
    setFeePerByte: (state, action: PayloadAction<number>) => {
      state.feePerByte = action.payload;
      if (state.recommendedFeePerByte === undefined) return;
      // The estimate's own pair is preferred because its fee and rate belong together. The check
      // for a rate above 0 keeps a zero from becoming the divisor.
      const base =
        state.estimatedPerByte && state.estimatedPerByte.feePerByte > 0
          ? state.estimatedPerByte
          : { fee: state.recommendedFee, feePerByte: state.recommendedFeePerByte };
      // With an estimate of 0.00002 at rate 10, typing 15 gives 15 / 10 = 1.5 and a fee of
      // 0.00003.
      const scaled = multipliedBy(base.fee, dividedBy(action.payload, base.feePerByte));
      // per-byte coins count in satoshi-like units: 8 places unless the estimate said otherwise
      state.fee = toFixedPrecision(scaled, state.feeDecimals ?? 8);
      // the high-fee check reads the dollar value: it follows every change of the fee
      state.feeInUSD = BalanceService.convert(state.fee, state.currencyRateInUSD, 2);
    },
    // A cleared field may arrive as null or undefined; it is stored as '' so that gasPrice remains
    // a string.
    setGasPrice: (state, action: PayloadAction<string | undefined | null>) => {
      state.gasPrice = action.payload || '';
      gasFeeInto(state);
    },
    setGasLimit: (state, action: PayloadAction<string | undefined | null>) => {
      state.gasLimit = action.payload || '';
      gasFeeInto(state);
    },
    // No fee changes here: requestFee takes its priority from the caller's argument, not from this
    // field.
    setPrioritySliderValue: (state, action: PayloadAction<number>) => {
      state.priority = action.payload;
    },
    // This flag and the next are decided by the caller. A successful estimate leaves both alone; a
    // failed one or a reset turns them back to false.
    setIsTooBigFeeError: (state, action: PayloadAction<boolean>) => {
      state.isTooBigFeeError = action.payload;
    },
    setIsParentBalanceLessThenFee: (state, action: PayloadAction<boolean>) => {
      state.isParentBalanceLessThenFee = action.payload;
    },
    resetFeeState: () => initialFeeState,
  },
  extraReducers: (builder) => {
    builder
      .addCase(requestFee.pending, (state, action) => {
        // Set as soon as the request starts, so every earlier answer is stale from now on. The
        // previous fee stays in the state while the new one loads.
        state.latestRequestId = action.meta.requestId;
        state.isLoading = true;
        state.getFeeError = '';
      })
      .addCase(requestFee.fulfilled, (state, action) => {
        // an older estimate (for an older amount or recipient) must never become the fee
        if (!isNewest(state, action.meta.requestId)) return;
        const estimate = action.payload;
        state.isLoading = false;
        state.feeDecimals = estimate.feeDecimals;
        // Outside the comparison below on purpose of order: the pair is renewed even if the fee
        // equals the recommended one, as the rate may still differ.
        if (estimate.feePerByte !== undefined) state.estimatedPerByte = { fee: estimate.fee, feePerByte: estimate.feePerByte };
        // An estimate equal to the recommended fee skips this block, so an edited fee, rate or gas
        // value stays: with '0.001' recommended and the slider at '0.0015', another '0.001' leaves
        // '0.0015' in place.
        if (estimate.fee !== state.recommendedFee) {
          if (estimate.gasPrice !== undefined && estimate.gasLimit !== undefined) {
            state.gasLimit = String(estimate.gasLimit);
            state.recommendedGasLimit = String(estimate.gasLimit);
            state.gasPrice = String(estimate.gasPrice);
          }
          if (estimate.feePerByte !== undefined) {
            state.feePerByte = estimate.feePerByte;
            // Only the first rate is recorded. Later estimates may be made with an edited rate,
            // and taking those over would shift the base of the rate slider.
            if (state.recommendedFeePerByte === undefined) state.recommendedFeePerByte = estimate.feePerByte;
          }
          state.fee = estimate.fee;
          // The first fee stays the base of the slider: after '0.001', an estimate of '0.0012'
          // changes fee but not recommendedFee.
          if (state.recommendedFee === '') state.recommendedFee = estimate.fee;
        }
        // Kept so that later edits can be converted to dollars without another request.
        state.currencyRateInUSD = estimate.rateInUSD;
        state.feeInUSD = estimate.feeInUSD;
      })
      .addCase(requestFee.rejected, (state, action) =>
        isNewest(state, action.meta.requestId) ? failedState(action.payload ?? action.error.message) : state,
      )
      .addCase(getNftSendingFee.pending, (state, action) => {
        state.latestRequestId = action.meta.requestId;
        state.isLoading = true;
        state.getFeeError = '';
      })
      .addCase(getNftSendingFee.fulfilled, (state, action) => {
        if (!isNewest(state, action.meta.requestId)) return;
        const { fee, gasLimit, gasPrice } = action.payload;
        state.isLoading = false;
        state.fee = fee;
        // Replaced by every NFT estimate, whereas a coin estimate fills it only when it is empty.
        state.recommendedFee = fee;
        state.gasLimit = gasLimit;
        state.recommendedGasLimit = gasLimit;
        state.gasPrice = gasPrice;
      })
      .addCase(getNftSendingFee.rejected, (state, action) =>
        isNewest(state, action.meta.requestId) ? failedState(action.payload ?? action.error.message) : state,
      );
  },
});

export const {
  setFeeSliderValue,
  setBtcFeeSliderValue,
  setFeePerByte,
  setGasPrice,
  setGasLimit,
  setPrioritySliderValue,
  setIsTooBigFeeError,
  setIsParentBalanceLessThenFee,
  resetFeeState,
} = feeSlice.actions;

export default feeSlice.reducer;

// Runs on import. Until then the store answers with the initial fee state and ignores fee actions,
// so this module must load before the first of them is dispatched.
addLazyPart('fee', feeSlice.reducer);
