/*
 * Checks the hand-written call data reader against viem, which hashes the signatures and encodes
 * the arguments on its own, so a mistake in the reader is not repeated in the expected data. One
 * test pins the selectors, one table runs encoded calls through decodeContractCall and compares
 * the whole result, and the last table holds input that must give undefined instead of an
 * exception.
 */
import { encodeFunctionData, parseAbi, toFunctionSelector } from 'viem';
import { decodeContractCall, SELECTORS } from './contractCall';

/**
 * Digits only, so the lower-casing done by the decoder cannot make the expected addresses differ.
 */
const A = '0x1111111111111111111111111111111111111111';
const B = '0x2222222222222222222222222222222222222222';
/**
 * The largest uint256, which lies above the 2^255 threshold from which an allowance is reported as
 * unlimited.
 */
const MAX = 2n ** 256n - 1n;

/**
 * safeTransferFrom is overloaded three times; viem picks the overload from the arguments passed:
 * three, four or five of them.
 */
const abi = parseAbi([
  'function transfer(address to, uint256 amount)',
  'function approve(address spender, uint256 amount)',
  'function transferFrom(address from, address to, uint256 amountOrTokenId)',
  'function setApprovalForAll(address operator, bool approved)',
  'function safeTransferFrom(address from, address to, uint256 tokenId)',
  'function safeTransferFrom(address from, address to, uint256 tokenId, bytes data)',
  'function safeTransferFrom(address from, address to, uint256 id, uint256 amount, bytes data)',
  'function safeBatchTransferFrom(address from, address to, uint256[] ids, uint256[] amounts, bytes data)',
]);

test('the selectors are those of the standard signatures', () => {
  // slice(2) removes the "0x" that the table leaves out. Comparing the whole object means a
  // selector added to the table fails here until its signature is listed as well.
  expect(SELECTORS).toEqual({
    transfer: toFunctionSelector('transfer(address,uint256)').slice(2),
    approve: toFunctionSelector('approve(address,uint256)').slice(2),
    transferFrom: toFunctionSelector('transferFrom(address,address,uint256)').slice(2),
    setApprovalForAll: toFunctionSelector('setApprovalForAll(address,bool)').slice(2),
    safeTransferFrom: toFunctionSelector('safeTransferFrom(address,address,uint256)').slice(2),
    safeTransferFromWithData: toFunctionSelector('safeTransferFrom(address,address,uint256,bytes)').slice(2),
    safeTransferFrom1155: toFunctionSelector('safeTransferFrom(address,address,uint256,uint256,bytes)').slice(2),
    safeBatchTransferFrom: toFunctionSelector('safeBatchTransferFrom(address,address,uint256[],uint256[],bytes)').slice(2),
  });
});

// In the batch case five head words come first, so the ids' offset is 160 bytes: word 5 holds the
// length 2, and words 6 and 7 hold the ids 1 and 2. The amounts' offset is 256: word 8 holds the
// length, and words 9 and 10 hold 10 and 20.
test.each([
  ['an ERC-20 transfer', encodeFunctionData({ abi, functionName: 'transfer', args: [A, 1500n] }), { kind: 'transfer', to: A, amount: '1500' }],
  ['a limited approve', encodeFunctionData({ abi, functionName: 'approve', args: [B, 10n] }), { kind: 'approve', spender: B, amount: '10', isUnlimited: false }],
  ['an unlimited approve', encodeFunctionData({ abi, functionName: 'approve', args: [B, MAX] }), { kind: 'approve', spender: B, amount: MAX.toString(), isUnlimited: true }],
  ['setApprovalForAll', encodeFunctionData({ abi, functionName: 'setApprovalForAll', args: [B, true] }), { kind: 'setApprovalForAll', operator: B, approved: true }],
  ['an ERC-721 safe transfer', encodeFunctionData({ abi, functionName: 'safeTransferFrom', args: [A, B, 7n] }), { kind: 'nftTransfer', from: A, to: B, tokenId: '7' }],
  ['an ERC-721 safe transfer with data', encodeFunctionData({ abi, functionName: 'safeTransferFrom', args: [A, B, 7n, '0xdead'] }), { kind: 'nftTransfer', from: A, to: B, tokenId: '7' }],
  ['an ERC-1155 transfer', encodeFunctionData({ abi, functionName: 'safeTransferFrom', args: [A, B, 3n, 5n, '0x'] }), { kind: 'multiTokenTransfer', from: A, to: B, items: [{ id: '3', amount: '5' }] }],
  [
    'an ERC-1155 batch',
    encodeFunctionData({ abi, functionName: 'safeBatchTransferFrom', args: [A, B, [1n, 2n], [10n, 20n], '0x'] }),
    { kind: 'multiTokenTransfer', from: A, to: B, items: [{ id: '1', amount: '10' }, { id: '2', amount: '20' }] },
  ],
  ['transferFrom', encodeFunctionData({ abi, functionName: 'transferFrom', args: [A, B, 9n] }), { kind: 'transferFrom', from: A, to: B, amountOrTokenId: '9' }],
])('%s is read out', (_name, data, expected) => {
  expect(decodeContractCall(data)).toEqual(expected);
});

// Each row stops at a different point. Missing and empty data fail the opening pattern,
// "0xdeadbeef" matches no selector, the approve has only one of its two words, and the last row
// breaks the rule that an address word starts with 24 zero digits.
test.each([
  ['no data', undefined],
  ['empty data', '0x'],
  ['another call', '0xdeadbeef'],
  ['a known selector with its arguments cut short', `0x${SELECTORS.approve}${'0'.repeat(64)}`],
  ['an address word with high bytes set', `0x${SELECTORS.transfer}${'f'.repeat(64)}${'0'.repeat(64)}`],
])('%s is not taken for a known call', (_name, data) => {
  expect(decodeContractCall(data)).toBeUndefined();
});
