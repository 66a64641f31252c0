/*
 * Pins the signer's output to fixed reference transactions for EIP-1559 and legacy pricing, across
 * four chains and one token transfer. Each case derives its key from the standard phrase, signs a
 * fully specified transaction and compares both the raw bytes and the hash. Nonce, gas and prices
 * are written into the cases, so the signing needs no fee or nonce lookup. A change in field
 * order, number encoding, chain id handling or key derivation shows up as a mismatch.
 */
import { encodeFunctionData, erc20Abi, parseEther, parseGwei, type Hex } from 'viem';
import { deriveEvmPrivateInfo, toEvmPrivateKey } from './evmKeys';
import { signEvmTransaction, type EvmUnsignedTransaction } from './evmSigner';
import { STANDARD_PHRASE } from '../../../test/fixtures/standardPhrase';

const TO = '0x3535353535353535353535353535353535353535';

/**
 * Takes the same route as a stored wallet: derive at the coin type's default path, then normalize
 * the key text to lower-case hex with a 0x prefix.
 */
async function keyOf(coinType: number): Promise<Hex> {
  return toEvmPrivateKey((await deriveEvmPrivateInfo(STANDARD_PHRASE, coinType)).privateKey);
}

/**
 * Each tuple holds the name, coin type, unsigned transaction, expected bytes and expected hash.
 * Coin type picks the key and chainId picks the network, so Polygon pairs 60 with 137. Legacy
 * signatures fold the chain id into v as chainId × 2 + 35 or 36, giving 157 or 158 for chain 61.
 * In the token case, value is 0 and the recipient and amount sit in data: 1,000,000 units at 6
 * decimals is 1 token.
 */
const cases: [string, number, EvmUnsignedTransaction, string, string][] = [
  [
    'ETH EIP-1559',
    60,
    { chainId: 1, eip1559: true, nonce: 9n, to: TO, value: parseEther('0.01'), gas: 21000n, pricing: { gasPrice: parseGwei('30'), priorityFee: parseGwei('1.5') } },
    '0x02f87201098459682f008506fc23ac00825208943535353535353535353535353535353535353535872386f26fc1000080c001a05fee44c9bca099ecb181a904333f1f994ea68b81b534c8c2845dd0bc67fe1940a04d10873f78e09d4e85f56db640af8cf1827c36add5821d74b3fa4ded1c84b82a',
    '0x614ce66f328d7c922f0fcdd8b36ee71e87e32189fc1b0acc9af5123805077b8f',
  ],
  [
    'ETH legacy',
    60,
    { chainId: 1, eip1559: false, nonce: 9n, to: TO, value: parseEther('0.01'), gas: 21000n, pricing: { gasPrice: parseGwei('20') } },
    '0xf86b098504a817c800825208943535353535353535353535353535353535353535872386f26fc100008025a06a9440f3673a03a70980e09fd5c1fe7aaf35c35e94b784b1ecc982cd79c78fbda004cb575fc83ec0a66da70db6a8b41669414a73b9bd37ade44636d1a3af9b3a03',
    '0xceb5ec444acf37a3f974dfe79072b1e614af6b69ce1425a84352eb9bdb5ffbaa',
  ],
  [
    'ERC-20 transfer (USDT)',
    60,
    {
      chainId: 1,
      eip1559: true,
      nonce: 10n,
      to: '0xdAC17F958D2ee523a2206206994597C13D831ec7',
      value: 0n,
      data: encodeFunctionData({ abi: erc20Abi, functionName: 'transfer', args: [TO, 1_000_000n] }),
      gas: 65000n,
      pricing: { gasPrice: parseGwei('30'), priorityFee: parseGwei('1.5') },
    },
    '0x02f8b0010a8459682f008506fc23ac0082fde894dac17f958d2ee523a2206206994597c13d831ec780b844a9059cbb000000000000000000000000353535353535353535353535353535353535353500000000000000000000000000000000000000000000000000000000000f4240c001a07dfbed57c2990c30a6617b187253fc6fe7c8241b9dc78a61d5655c16b1f278bda06d56e5f330f3a0e67ca354f79ccefefbab49733ac8261a60756ad795c584bbcf',
    '0x92105d8566fef61cc29ce6e2c95eaa895f998302228d91ae484834cbc9c2b56c',
  ],
  [
    'MATIC EIP-1559',
    60,
    { chainId: 137, eip1559: true, nonce: 0n, to: TO, value: parseEther('1'), gas: 21000n, pricing: { gasPrice: parseGwei('60'), priorityFee: parseGwei('30') } },
    '0x02f8758189808506fc23ac00850df8475800825208943535353535353535353535353535353535353535880de0b6b3a764000080c080a00efaa8ceb81d754b3cb1d1d917d6992c528f9902b8412fd90c1d87faa041da61a00e35778666e8094d56415f5c6d18ff3d4e70ab006d70c6b1a1cebc834426b668',
    '0x9b84df5200b603a23ee2c6ed1e15b1265e68921dfddc00dde47e19451077e1f3',
  ],
  [
    'ETC legacy',
    61,
    { chainId: 61, eip1559: false, nonce: 3n, to: TO, value: parseEther('0.1'), gas: 21000n, pricing: { gasPrice: parseGwei('1') } },
    '0xf86c03843b9aca0082520894353535353535353535353535353535353535353588016345785d8a000080819ea02f4b71fabc2dc790cf0fee81229be3c2b8f79eabd539284cc2342a9cba8ae8fea07c992f26b4e204abd44c5e0ad5088074b64ada7311ba5ad8b2d8982d4561098e',
    '0x20fb0bbcd721a83b8add4db1e00b560169eaf00b94ec83767a2e5a5ed6fd4013',
  ],
  [
    'CLO legacy',
    820,
    { chainId: 820, eip1559: false, nonce: 1n, to: TO, value: parseEther('1'), gas: 21000n, pricing: { gasPrice: parseGwei('1') } },
    '0xf86d01843b9aca00825208943535353535353535353535353535353535353535880de0b6b3a76400008082068ca00ace97bbc4cb62f9fc26106e830fb0b66eccb0741e3355a2426f93175d73ae84a069a20ad66035f69e550eff0d99e812d9fae2d3ace4f57b48df6b0e09c399a89e',
    '0xe1cb003284eac76fd83a08aa51dc0a29ea40af304ac0fb44643c6c65eedf1392',
  ],
];

// Exact comparison works only while signing is deterministic, that is, while the same key and
// transaction give the same signature; a signer that added randomness would fail here even with
// valid signatures.
test.each(cases)('%s signs byte for byte as the reference', async (_name, coinType, tx, serialized, hash) => {
  const signed = await signEvmTransaction(await keyOf(coinType), tx);
  expect(signed.serialized).toBe(serialized);
  // The hash is what identifies the transaction on the chain, so it is checked separately from the
  // bytes it is computed from.
  expect(signed.hash).toBe(hash);
});
