/*
 * Reads balances, token holdings and rent minimums by posting JSON-RPC requests with fetch. Each
 * public method checks the address, hands the shared call function a method name, parameters and a
 * read function, and formats what comes back. call walks through the nodes and lets read judge the
 * result, while contextValue unwraps answers that arrive together with a context. The list of node
 * addresses is the only state, parsed on first use and then kept. Unit conversion and token totals
 * come from helper modules that the web3.js adapter uses too.
 */
import { base58, base64 } from '@scure/base';

import type { AddressBalance, SolanaAdapter, SolanaTokenWallet } from '../types';
import { ChainAdapterError } from '../types';
import { formatBaseUnits } from '../units';
import { SOL_DECIMALS, lamportsFromNumber } from './baseUnits';
import { readHeldTokenAccount, TOKEN_PROGRAM_ADDRESS, tokenWalletsOf, totalsByMint } from './heldTokenAccounts';
import { isSolanaAddress } from './solanaAddress';
import { parseSolanaEndpoints, type SolanaAdapterOptions } from './solanaOptions';
import { metadataAddressOfMint, readTokenNames, TOKEN_METADATA_PROGRAM_ADDRESS, type TokenNames } from './tokenMetadataLayout';

// the same commitment the sending code reads at
const COMMITMENT = 'confirmed';
// getMultipleAccounts takes at most this many addresses per call
const ACCOUNTS_PER_REQUEST = 100;

/**
 * Picked from SolanaAdapter so that the signatures cannot drift apart and code that only reads can
 * take either object.
 */
export type SolanaBalanceReader = Pick<SolanaAdapter, 'getBalanceByAddress' | 'fetchTokenWallets' | 'getMinimalBalance'>;

/** An error answer, or one our checks refuse: the node has spoken, so the next node is not asked. */
class SolanaNodeRefusal extends ChainAdapterError {}

/**
 * typeof also gives 'object' for null and for arrays, so both are ruled out before fields are read
 * by name.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function ownerAddress(address: unknown): string {
  if (!isSolanaAddress(address)) throw new ChainAdapterError('The address is not a valid Solana address');
  return address;
}

/** Account data in the base64 encoding asked for; anything else is an unreadable answer. */
function base64Data(account: Record<string, unknown>): Uint8Array {
  // The node sends a pair, the encoded text followed by the name of its encoding. The second item
  // is checked so that text in another encoding is never decoded as base64.
  const { data } = account;
  if (!Array.isArray(data) || typeof data[0] !== 'string' || data[1] !== 'base64') {
    throw new ChainAdapterError('The Solana node sent account data in an unknown form');
  }
  return base64.decode(data[0]);
}

/**
 * Balance reading for SOL over plain JSON-RPC: the balance, the token accounts with
 * their names, and the rent minimum, without web3.js (which carries the signing code).
 * The configured nodes are asked in order; a transport failure or an unreadable answer
 * moves to the next, an error answer ends the read.
 */
export function createSolanaBalanceReader(options: SolanaAdapterOptions): SolanaBalanceReader {
  // Stays undefined until the first request, so bad settings do not throw when the reader is made.
  // If parsing throws, nothing is stored and the next request parses again.
  let urls: string[] | undefined;
  const endpoints = () => (urls ??= parseSolanaEndpoints(options?.endpoint, options?.wsURL).map((endpoint) => endpoint.http));

  // node addresses often carry an API key; failure texts reach the screen
  const redacted = (message: string) => endpoints().reduce((text, url) => text.split(url).join('[Solana endpoint]'), message);

  // Two kinds of failure are kept apart by class. A SolanaNodeRefusal leaves the loop at once,
  // while anything else, such as a failed connection, an HTTP error status or a body that is not
  // JSON, is remembered and the next node is tried. read receives the raw result, which is
  // undefined when the answer has none.
  async function call<T>(method: string, params: unknown[], read: (result: unknown) => T): Promise<T> {
    let lastError: unknown;
    for (const url of endpoints()) {
      try {
        const response = await fetch(url, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
        });
        // The status is checked before the body, so a JSON-RPC error sent with status 500 counts
        // as a failed node and not as a refusal.
        if (!response.ok) throw new ChainAdapterError(`The Solana node answered ${response.status}`);
        const answer: unknown = await response.json();
        if (!isRecord(answer)) throw new ChainAdapterError('The Solana node sent an unreadable answer');
        if (isRecord(answer.error)) {
          const text = typeof answer.error.message === 'string' ? answer.error.message : 'unknown error';
          throw new SolanaNodeRefusal(redacted(`The Solana node refused ${method}: ${text}`));
        }
        // what the node said is read once: a check of ours that fails ends the read
        try {
          // The inner try is needed because an error from read would otherwise reach the outer
          // catch, pass for a transport failure and send the request to the next node. It catches
          // synchronous errors only, so read must not be async.
          return read(answer.result);
        } catch (error) {
          throw new SolanaNodeRefusal(error instanceof Error ? redacted(error.message) : 'The Solana node sent an unreadable answer');
        }
      } catch (error) {
        // Passed on unchanged, since its message was already redacted when it was created.
        if (error instanceof SolanaNodeRefusal) throw error;
        lastError = error;
      }
    }
    // Only the failure of the last node is reported. Its text is redacted because fetch errors can
    // quote the URL they were given.
    if (lastError instanceof Error) throw new ChainAdapterError(redacted(lastError.message));
    // Reached when the list of nodes is empty or when something other than an Error was thrown.
    throw new ChainAdapterError('No Solana node answered');
  }

  // Only a missing value is refused. A value of null passes, because that is how the node reports
  // an account that does not exist.
  const contextValue = (result: unknown): unknown => {
    if (!isRecord(result) || !('value' in result)) throw new ChainAdapterError('The Solana node sent an unreadable answer');
    return result.value;
  };

  // Sends one request per 100 mints, so 101 mints take two. The map is keyed by mint text and has
  // no entry for mints whose names could not be read.
  async function fetchTokenNames(mints: readonly string[]): Promise<Map<string, TokenNames>> {
    const names = new Map<string, TokenNames>();
    for (let start = 0; start < mints.length; start += ACCOUNTS_PER_REQUEST) {
      const chunk = mints.slice(start, start + ACCOUNTS_PER_REQUEST);
      const accounts = await call(
        'getMultipleAccounts',
        [chunk.map(metadataAddressOfMint), { encoding: 'base64', commitment: COMMITMENT }],
        (result) => {
          const value = contextValue(result);
          // The loop below pairs accounts with mints by index, so a list of another length could
          // put names on the wrong tokens.
          if (!Array.isArray(value) || value.length !== chunk.length) {
            throw new ChainAdapterError('The Solana node sent an unreadable account list');
          }
          return value as unknown[];
        },
      );
      chunk.forEach((mint, index) => {
        const account = accounts[index];
        // The entry is null when a mint has no metadata account. An account owned by another
        // program is passed over as well, since its bytes need not follow the metadata layout.
        if (!isRecord(account) || account.owner !== TOKEN_METADATA_PROGRAM_ADDRESS) return;
        const found = readTokenNames(base58.decode(mint), base64Data(account));
        if (found) names.set(mint, found);
      });
    }
    return names;
  }

  return {
    async getBalanceByAddress({ address }: { address: string }): Promise<AddressBalance> {
      const owner = ownerAddress(address);
      // The conversion runs inside read, so a balance sent as text or beyond the safe integer
      // range ends the read with an error and cannot turn into a zero.
      const lamports = await call('getBalance', [owner, { commitment: COMMITMENT }], (result) =>
        lamportsFromNumber(contextValue(result), 'balance'),
      );
      return { balance: formatBaseUnits(lamports, SOL_DECIMALS) };
    },

    async fetchTokenWallets({ address }: { address: string }): Promise<SolanaTokenWallet[]> {
      const owner = ownerAddress(address);
      const accounts = await call(
        'getTokenAccountsByOwner',
        [owner, { programId: TOKEN_PROGRAM_ADDRESS }, { encoding: 'jsonParsed', commitment: COMMITMENT }],
        (result) => {
          const value = contextValue(result);
          if (!Array.isArray(value)) throw new ChainAdapterError('The Solana node sent an unreadable token list');
          return value.map((entry: unknown) => {
            const pubkey = isRecord(entry) ? entry.pubkey : undefined;
            const account = isRecord(entry) ? entry.account : undefined;
            // One bad entry fails the whole list, because leaving it out would silently show too
            // small a holding.
            if (!isSolanaAddress(pubkey) || !isRecord(account)) throw new ChainAdapterError('The Solana node sent an unreadable token account');
            return readHeldTokenAccount(pubkey, account.data, owner);
          });
        },
      );
      // An owner can have several accounts for one mint. They are added up first, so each mint is
      // named only once.
      const totals = totalsByMint(accounts);
      if (totals.size === 0) return [];
      const names = await fetchTokenNames([...totals.keys()]);
      return tokenWalletsOf(totals, names, address);
    },

    /** The rent-exempt minimum of the account as it stands (a plain wallet holds no data). */
    async getMinimalBalance(address: string): Promise<string> {
      const owner = ownerAddress(address);
      // Measures the decoded bytes, not the base64 text: 165 bytes of data arrive as 220
      // characters.
      const size = await call('getAccountInfo', [owner, { encoding: 'base64', commitment: COMMITMENT }], (result) => {
        const value = contextValue(result);
        if (value === null) return 0;
        if (!isRecord(value)) throw new ChainAdapterError('The Solana node sent an unreadable account');
        return base64Data(value).length;
      });
      // This method answers with a bare number and no context, so contextValue is not used. The
      // request starts again at the first node, whichever one gave the size.
      const lamports = await call('getMinimumBalanceForRentExemption', [size, { commitment: COMMITMENT }], (result) => {
        // Zero is refused too, because even an account without data has a minimum above zero,
        // 890,880 lamports in the tests.
        if (typeof result !== 'number' || !Number.isSafeInteger(result) || result <= 0) {
          throw new ChainAdapterError('The Solana node did not give the rent-exempt minimum');
        }
        return BigInt(result);
      });
      return formatBaseUnits(lamports, SOL_DECIMALS);
    },
  };
}

