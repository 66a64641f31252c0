import { FEE_SLIDER_CENTER } from '../../constants/constants';

export interface FeeState {
  fee: string;
  feeInUSD: string;
  feePerByte?: number;
  recommendedFee: string;
  recommendedFeePerByte?: number;
  isLoading: boolean;
  gasPrice: string;
  gasLimit: string;
  recommendedGasLimit: string;
  isParentBalanceLessThenFee: boolean;
  isTooBigFeeError: boolean;
  sliderValue: number;
  getFeeError: string;
  currencyRateInUSD: string;
  priority: number;
  /** Decimals of the coin that pays the fee, from the last estimate; per-byte edits round to them. */
  feeDecimals?: number;
  /** Request id of the newest estimate: only its answer is applied. */
  latestRequestId: string;
  /**
   * Fee and per-byte rate of the newest estimate that gave a rate: a typed rate scales the
   * fee of the transaction as it now stands (its inputs and outputs), not of the first one.
   */
  estimatedPerByte?: { fee: string; feePerByte: number };
}

export const initialFeeState: FeeState = {
  fee: '',
  feeInUSD: '',
  feePerByte: undefined,
  recommendedFee: '',
  recommendedFeePerByte: undefined,
  isLoading: false,
  gasPrice: '',
  gasLimit: '',
  recommendedGasLimit: '',
  isParentBalanceLessThenFee: false,
  isTooBigFeeError: false,
  sliderValue: FEE_SLIDER_CENTER,
  getFeeError: '',
  currencyRateInUSD: '0',
  priority: 1,
  feeDecimals: undefined,
  latestRequestId: '',
  estimatedPerByte: undefined,
};
