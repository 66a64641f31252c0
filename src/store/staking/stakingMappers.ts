/*
 * Turns raw staking answers of unknown shape into the records the store keeps. Each entry must be
 * a plain record or the whole call throws; single fields are read leniently through textOf and
 * left out when absent. The history mappers take names from the entry itself but look logos up in
 * the validators passed in, so those should be loaded first if logos are wanted.
 */
import { StakingTransactionTypes } from '../../constants/constants';
import { toDecimal } from '../../utils/decimals';
import { createRandomId } from '../../utils/randomId';
import type { RewardsHistoryInfo, StakingHistoryInfo, ValidatorInfo } from './stakingTypes';

type Entry = Record<string, unknown>;

export interface TickerAndNetwork {
  ticker: string;
  network: string;
}

function recordOf(value: unknown, what: string): Entry {
  // Arrays and null also have typeof 'object', so both are ruled out by hand.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error(`Unexpected staking data: ${what} is not a record`);
  return value as Entry;
}

/** Text or a finite number as text; anything else is absent. */
function textOf(value: unknown): string | undefined {
  // An empty string is returned as it is, so callers that need content must test for it
  // themselves.
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A yearly rate as a fraction (0.05678) to a percentage with exactly two decimals ("5.68"). */
export function aprText(apr: unknown): string {
  // A missing or unreadable rate shows as '0.00' and does not throw.
  const rate = toDecimal(textOf(apr) ?? null);
  return rate.isNaN() ? '0.00' : rate.multipliedBy(100).toFixed(2);
}

export function validatorsMapper(entries: readonly unknown[]): ValidatorInfo[] {
  return entries.map((raw, index) => {
    const entry = recordOf(raw, `validator ${index}`);
    const validatorAddress = textOf(entry.validator);
    // An empty address fails here too, since validators are later found by address.
    if (!validatorAddress) throw new Error(`Unexpected staking data: validator ${index} has no address`);
    const status = typeof entry.status === 'number' || typeof entry.status === 'string' ? entry.status : undefined;
    // Zero as a number becomes the text '0', which is truthy and kept; only an absent or empty
    // amount drops stakedAmount.
    const amount = textOf(entry.amount);
    return {
      validatorAddress,
      validatorName: textOf(entry.valName) ?? '',
      apr: aprText(entry.apr),
      ...(typeof entry.logoUrl === 'string' && entry.logoUrl ? { logoUrl: entry.logoUrl } : {}),
      ...(status !== undefined ? { status } : {}),
      ...(amount ? { stakedAmount: amount } : {}),
    };
  });
}

/** The logo of the first validator at that address. */
export function getValidatorLogoUrl(address: unknown, validators: readonly ValidatorInfo[]): string | undefined {
  return validators.find((validator) => validator.validatorAddress === address)?.logoUrl;
}

/**
 * Drops keys whose value is undefined, so optional fields are missing and not present without a
 * value. Null, zero and empty text stay.
 */
const withoutAbsent = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

export function stakingTransactionHistoryMapper(
  operations: readonly unknown[],
  validators: readonly ValidatorInfo[],
  wallet: TickerAndNetwork,
): StakingHistoryInfo[] {
  return operations.map((raw, index) => {
    const entry = recordOf(raw, `operation ${index}`);
    // The id is random, so mapping the same operation twice gives two different ids; txHash is the
    // field that comes from the data.
    const common = {
      id: createRandomId(),
      timestamp: entry.time,
      fromCurrency: wallet.ticker,
      fromNetwork: wallet.network,
      amount: textOf(entry.amount),
      txHash: textOf(entry.txHash),
    };
    const delegator = textOf(entry.delegator);
    const validator = textOf(entry.validator);
    // The switch compares strictly: the number 0 is a stake, but the text '0' falls to the
    // default.
    switch (entry.operationType) {
      case 0:
        return withoutAbsent({
          ...common,
          type: StakingTransactionTypes.Stake,
          status: 'Staked',
          fromAddress: delegator,
          toAddress: validator,
          toValidatorName: textOf(entry.valName),
          toValidatorLogo: getValidatorLogoUrl(validator, validators),
        } as StakingHistoryInfo);
      // Coins flow back here, so the validator becomes the sender and its name and logo go into
      // the from fields.
      case 1:
        return withoutAbsent({
          ...common,
          type: StakingTransactionTypes.Unstake,
          status: 'Unstaked',
          fromAddress: validator,
          toAddress: delegator,
          fromValidatorName: textOf(entry.valName),
          fromValidatorLogo: getValidatorLogoUrl(validator, validators),
        } as StakingHistoryInfo);
      // For a move between validators, entry.validator is the destination and srcValidator the
      // source; the delegator appears in neither address.
      case 2: {
        const source = textOf(entry.srcValidator);
        return withoutAbsent({
          ...common,
          type: StakingTransactionTypes.Restake,
          status: 'Redelegated',
          fromAddress: source,
          toAddress: validator,
          fromValidatorName: textOf(entry.srcValName),
          toValidatorName: textOf(entry.valName),
          fromValidatorLogo: getValidatorLogoUrl(source, validators),
          toValidatorLogo: getValidatorLogoUrl(validator, validators),
        } as StakingHistoryInfo);
      }
      // An unknown kind keeps its shared fields but gets no type or status.
      default:
        return withoutAbsent(common as StakingHistoryInfo);
    }
  });
}

export function stakingRewardsHistoryMapper(
  rewards: readonly unknown[],
  validators: readonly ValidatorInfo[],
  wallet: TickerAndNetwork,
): RewardsHistoryInfo[] {
  // Rewards name their fields differently from operations: the time is in rewardTime and the
  // amount in reward.
  return rewards.map((raw, index) => {
    const entry = recordOf(raw, `reward ${index}`);
    const validator = textOf(entry.validator);
    return withoutAbsent({
      id: createRandomId(),
      status: 'REWARD',
      type: StakingTransactionTypes.Reward,
      fromCurrency: wallet.ticker,
      fromNetwork: wallet.network,
      timestamp: entry.rewardTime,
      fromAddress: validator,
      toAddress: textOf(entry.delegator),
      amount: textOf(entry.reward),
      fromValidatorName: textOf(entry.valName),
      fromValidatorLogo: getValidatorLogoUrl(validator, validators),
    } as RewardsHistoryInfo);
  });
}
