import type { ValidatorInfo } from '../../../../store/staking/stakingTypes';

export interface ValidatorsSection {
  status: 'Active' | 'Inactive';
  data: ValidatorInfo[];
}

const isWholeNumber = (text: string) => /^-?\d+$/.test(text);

/**
 * One section per distinct status (status 1 is "Inactive", any other "Active"); numeric
 * statuses first in ascending order, the others after them in order of first appearance.
 */
export function groupValidatorsByStatus(list: readonly ValidatorInfo[]): ValidatorsSection[] {
  const groups = new Map<string, ValidatorInfo[]>();
  for (const validator of list) {
    const key = String(validator.status);
    const group = groups.get(key);
    if (group) group.push(validator);
    else groups.set(key, [validator]);
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter(isWholeNumber).sort((a, b) => Number(a) - Number(b));
  const others = keys.filter((key) => !isWholeNumber(key));
  return [...numeric, ...others].map((key) => ({ status: key === '1' ? 'Inactive' : 'Active', data: groups.get(key) ?? [] }));
}
