/**
 * The contract calls a dApp most often asks a wallet to sign, read from the call data so
 * the user sees who receives or may spend what. Amounts stay in the token's base units:
 * the wallet does not know a foreign token's decimals. A small reader of the ABI's
 * 32-byte words rather than the EVM library: this runs in the form, before any chain
 * code is loaded.
 */

/** At or above this an allowance is unlimited in practice (dApps use 2^256-1 or 2^255 and up). */
const UNLIMITED_FROM = 2n ** 255n;

export type ContractCall =
  | { kind: 'transfer'; to: string; amount: string }
  | { kind: 'approve'; spender: string; amount: string; isUnlimited: boolean }
  | { kind: 'transferFrom'; from: string; to: string; amountOrTokenId: string }
  | { kind: 'setApprovalForAll'; operator: string; approved: boolean }
  | { kind: 'nftTransfer'; from: string; to: string; tokenId: string }
  | { kind: 'multiTokenTransfer'; from: string; to: string; items: { id: string; amount: string }[] };

/** Function selectors (the first 4 bytes of the signature's keccak hash). */
export const SELECTORS = Object.freeze({
  transfer: 'a9059cbb', // transfer(address,uint256)
  approve: '095ea7b3', // approve(address,uint256)
  transferFrom: '23b872dd', // transferFrom(address,address,uint256)
  setApprovalForAll: 'a22cb465', // setApprovalForAll(address,bool)
  safeTransferFrom: '42842e0e', // safeTransferFrom(address,address,uint256)
  safeTransferFromWithData: 'b88d4fde', // safeTransferFrom(address,address,uint256,bytes)
  safeTransferFrom1155: 'f242432a', // safeTransferFrom(address,address,uint256,uint256,bytes)
  safeBatchTransferFrom: '2eb2c2d6', // safeBatchTransferFrom(address,address,uint256[],uint256[],bytes)
});

class Words {
  constructor(private readonly hex: string) {}
  count(): number {
    return Math.floor(this.hex.length / 64);
  }
  word(i: number): string {
    if (i < 0 || i >= this.count()) throw new Error('short call data');
    return this.hex.slice(i * 64, i * 64 + 64);
  }
  uint(i: number): bigint {
    return BigInt(`0x${this.word(i)}`);
  }
  address(i: number): string {
    const w = this.word(i);
    if (!/^0{24}/.test(w)) throw new Error('not an address');
    return `0x${w.slice(24)}`;
  }
  bool(i: number): boolean {
    const v = this.uint(i);
    if (v > 1n) throw new Error('not a bool');
    return v === 1n;
  }
  /** A uint256[] whose head word holds its byte offset from the start of the arguments. */
  uintList(i: number): bigint[] {
    const offset = this.uint(i);
    if (offset % 32n !== 0n) throw new Error('bad offset');
    const at = Number(offset / 32n);
    const length = Number(this.uint(at));
    if (length > this.count()) throw new Error('bad length');
    return Array.from({ length }, (_, k) => this.uint(at + 1 + k));
  }
}

/** The known call in the data; nothing for empty data, another call, or data that does not read. */
export function decodeContractCall(data: string | undefined): ContractCall | undefined {
  if (typeof data !== 'string' || !/^0x[0-9a-fA-F]{8,}$/.test(data)) return undefined;
  const hex = data.slice(2).toLowerCase();
  const selector = hex.slice(0, 8);
  const args = new Words(hex.slice(8));
  try {
    switch (selector) {
      case SELECTORS.transfer:
        return { kind: 'transfer', to: args.address(0), amount: args.uint(1).toString() };
      case SELECTORS.approve: {
        const amount = args.uint(1);
        return { kind: 'approve', spender: args.address(0), amount: amount.toString(), isUnlimited: amount >= UNLIMITED_FROM };
      }
      case SELECTORS.transferFrom:
        return { kind: 'transferFrom', from: args.address(0), to: args.address(1), amountOrTokenId: args.uint(2).toString() };
      case SELECTORS.setApprovalForAll:
        return { kind: 'setApprovalForAll', operator: args.address(0), approved: args.bool(1) };
      case SELECTORS.safeTransferFrom:
      case SELECTORS.safeTransferFromWithData:
        return { kind: 'nftTransfer', from: args.address(0), to: args.address(1), tokenId: args.uint(2).toString() };
      case SELECTORS.safeTransferFrom1155:
        return {
          kind: 'multiTokenTransfer',
          from: args.address(0),
          to: args.address(1),
          items: [{ id: args.uint(2).toString(), amount: args.uint(3).toString() }],
        };
      case SELECTORS.safeBatchTransferFrom: {
        const ids = args.uintList(2);
        const amounts = args.uintList(3);
        if (ids.length !== amounts.length) return undefined;
        return { kind: 'multiTokenTransfer', from: args.address(0), to: args.address(1), items: ids.map((id, k) => ({ id: id.toString(), amount: amounts[k].toString() })) };
      }
      default:
        return undefined;
    }
  } catch {
    return undefined;
  }
}
