/**
 * A stand-in for a TRON full node's HTTP API (no TRON node runs here). It
 * answers the calls the wallet makes — getnowblock, getaccount,
 * getaccountresource, getchainparameters, triggerconstantcontract,
 * triggersmartcontract, broadcasttransaction — with the shapes java-tron
 * gives, refuses requests without the right "api-key" header, and checks a
 * broadcast the way a node would: txID = sha256(raw data), raw_data_hex
 * matches raw_data, the signature recovers to the owner, the reference block
 * is the one it served. Accepted transfers move balances in a small ledger;
 * fees are not charged.
 */
import { createHash } from 'crypto';
import http from 'http';
import { Trx, utils as tronUtils } from 'tronweb';

import { closeServer, listenOnFreePort, readBody, sendJson } from './httpServer';

/**
 * getaccountresource sends these fields as they are, so an omitted one is absent from the answer
 * instead of zero.
 */
export interface StandInResources {
  freeNetLimit?: number;
  freeNetUsed?: number;
  NetLimit?: number;
  NetUsed?: number;
  EnergyLimit?: number;
  EnergyUsed?: number;
}

/**
 * Amounts are bigint in the ledger and become plain numbers only in answers, since JSON cannot
 * carry a bigint.
 */
export interface StandInAccount {
  /** TRX in sun. */
  balance: bigint;
  /** TRC-10 balances by token id. */
  assets?: Record<string, bigint>;
  /** TRC-20 balances by contract address (base58). */
  tokens?: Record<string, bigint>;
  resources?: StandInResources;
}

/**
 * Keys of accounts, assets and tokens are matched as exact strings, so addresses must be given in
 * base58.
 */
export interface TronStandInOptions {
  apiKey: string;
  accounts?: Record<string, StandInAccount>;
  chainParameters?: Record<string, number>;
  /** Energy a TRC-20 transfer uses in triggerconstantcontract. */
  transferEnergy?: number;
}

export interface RecordedRequest {
  path: string;
  headers: http.IncomingHttpHeaders;
  body: Record<string, unknown>;
}

/**
 * The content comes twice, as raw_data and as raw_data_hex. The ledger step reads raw_data, which
 * is why broadcasttransaction first checks that the two agree.
 */
export interface BroadcastTransaction {
  txID: string;
  raw_data: {
    contract: { type: string; parameter: { value: Record<string, unknown> } }[];
    ref_block_bytes: string;
    ref_block_hash: string;
    expiration: number;
    timestamp: number;
    fee_limit?: number;
  };
  raw_data_hex: string;
  signature: string[];
  visible?: boolean;
}

export interface TronStandIn {
  url: string;
  apiKey: string;
  accounts: Map<string, StandInAccount>;
  requests: RecordedRequest[];
  /** Accepted transactions, in order. */
  broadcasts: BroadcastTransaction[];
  /** The block every getnowblock answers with. */
  block: { number: number; blockID: string; timestamp: number };
  stop(): Promise<void>;
}

export const DEFAULT_CHAIN_PARAMETERS: Record<string, number> = {
  getTransactionFee: 1000,
  getEnergyFee: 420,
  getCreateAccountFee: 100_000,
  getCreateNewAccountFeeInSystemContract: 1_000_000,
  getMaxFeeLimit: 15_000_000_000,
};

/**
 * The dry run names the call by this text, whereas a broadcast carries only its four-byte selector
 * a9059cbb.
 */
const TRANSFER_SELECTOR = 'transfer(address,uint256)';

function hexToUtf8(hex: string): string {
  return Buffer.from(hex, 'hex').toString('utf8');
}

function utf8ToHex(text: string): string {
  return Buffer.from(text, 'utf8').toString('hex');
}

function base58(hexAddress: string): string {
  return tronUtils.address.fromHex(hexAddress);
}

/** transfer(address,uint256) arguments: two ABI words. */
function decodeTransfer(parameter: string): { to: string; amount: bigint } {
  // Each ABI word is 64 hex digits. The address fills the last 40 of the first word, hence the
  // slice from 24, and TRON's 41 prefix is put back before encoding. A second word ending in
  // 0f4240 is an amount of 1000000.
  return { to: base58(`41${parameter.slice(24, 64)}`), amount: BigInt(`0x${parameter.slice(64, 128)}`) };
}

/**
 * The message travels as hex, so 'dup' is sent as 647570.
 */
function refused(code: string, message: string) {
  return { code, message: utf8ToHex(message) };
}

export async function startTronStandIn(options: TronStandInOptions): Promise<TronStandIn> {
  // The map is new but holds the caller's own account objects, so accepted transfers also change
  // the objects passed in options.
  const accounts = new Map(Object.entries(options.accounts ?? {}));
  // Overrides apply key by key: passing only getEnergyFee keeps the other defaults.
  const parameters = { ...DEFAULT_CHAIN_PARAMETERS, ...(options.chainParameters ?? {}) };
  const requests: RecordedRequest[] = [];
  const broadcasts: BroadcastTransaction[] = [];
  const number = 60_000_000;
  // The ID is the number as 16 hex digits followed by 48 digits of hash, 64 in all. Broadcasts are
  // checked against slices of it, so keep this layout. The timestamp is fixed at start and does
  // not advance with the clock.
  const block = {
    number,
    blockID: number.toString(16).padStart(16, '0') + createHash('sha256').update(`block ${number}`).digest('hex').slice(16),
    timestamp: Date.now(),
  };

  // Creates a zero-balance account on first use, so a transfer can credit an address not seen
  // before. The query handlers read the map directly, so asking about an address does not create
  // it.
  const account = (address: string): StandInAccount => {
    let found = accounts.get(address);
    if (!found) {
      found = { balance: 0n };
      accounts.set(address, found);
    }
    return found;
  };

  const handlers: Record<string, (body: Record<string, unknown>) => unknown> = {
    getnowblock: () => ({ blockID: block.blockID, block_header: { raw_data: { number: block.number, timestamp: block.timestamp } } }),

    // An unknown address answers with an empty object, not an error.
    getaccount: (body) => {
      const found = accounts.get(String(body.address));
      if (!found) return {};
      const answer: Record<string, unknown> = { address: body.address };
      // java-tron leaves zero fields out
      if (found.balance > 0n) answer.balance = Number(found.balance);
      const assets = Object.entries(found.assets ?? {});
      if (assets.length) answer.assetV2 = assets.map(([key, value]) => ({ key, value: Number(value) }));
      return answer;
    },

    getaccountresource: (body) => ({ ...(accounts.get(String(body.address))?.resources ?? {}) }),

    getchainparameters: () => ({
      chainParameter: Object.entries(parameters).map(([key, value]) => (value === 0 ? { key } : { key, value })),
    }),

    // A dry run that leaves the ledger unchanged. Too small a token balance reports a revert, yet
    // still returns the energy figure.
    triggerconstantcontract: (body) => {
      if (body.function_selector !== TRANSFER_SELECTOR) return { result: refused('OTHER_ERROR', 'unsupported call') };
      const { amount } = decodeTransfer(String(body.parameter));
      const held = accounts.get(String(body.owner_address))?.tokens?.[String(body.contract_address)] ?? 0n;
      const energy_used = options.transferEnergy ?? 29_650;
      if (held < amount) {
        return { result: refused('CONTRACT_EXE_ERROR', 'REVERT opcode executed'), energy_used, transaction: { ret: [{ ret: 'FAILED' }] } };
      }
      // The 64-digit word ending in 1 is the ABI encoding of true, the transfer's return value.
      return { result: { result: true }, energy_used, constant_result: ['0'.repeat(63) + '1'], transaction: { ret: [{}] } };
    },

    // present for completeness: the wallet builds contract calls locally
    triggersmartcontract: () => ({ result: refused('OTHER_ERROR', 'build locally') }),

    // Checks run from shape to hash, reference block, expiration, duplicate and signature, and the
    // first failure decides the code returned. Balances move only after a branch has checked its
    // funds, so a refused transaction moves nothing.
    broadcasttransaction: (body) => {
      const tx = body as unknown as BroadcastTransaction;
      if (typeof tx.raw_data_hex !== 'string' || !Array.isArray(tx.signature) || !tx.raw_data?.contract?.[0]) {
        return refused('OTHER_ERROR', 'malformed transaction');
      }
      // The hash covers the decoded bytes, not the hex text.
      const digest = createHash('sha256').update(Buffer.from(tx.raw_data_hex, 'hex')).digest('hex');
      if (digest !== tx.txID || !tronUtils.transaction.txCheck(tx)) return refused('OTHER_ERROR', 'txID or raw data mismatch');
      // Block 60000000 is 3938700 in hex, so the expected bytes are 8700; the expected hash is
      // digits 16 to 31 of the block ID.
      if (tx.raw_data.ref_block_bytes !== block.number.toString(16).slice(-4) || tx.raw_data.ref_block_hash !== block.blockID.slice(16, 32)) {
        return refused('TAPOS_ERROR', 'Tapos check error');
      }
      // Measured from the served block, not the current time. An expiration equal to the block's
      // timestamp is refused, and one exactly 24 hours later is accepted.
      if (tx.raw_data.expiration <= block.timestamp || tx.raw_data.expiration > block.timestamp + 86_400_000) {
        return refused('TRANSACTION_EXPIRATION_ERROR', 'expiration out of range');
      }
      // Only accepted transactions are remembered, so a refused one may be sent again.
      if (broadcasts.some((seen) => seen.txID === tx.txID)) return refused('DUP_TRANSACTION_ERROR', 'dup transaction');

      const { type, parameter } = tx.raw_data.contract[0];
      const value = parameter.value;
      const owner = base58(String(value.owner_address));
      let signer: string;
      try {
        signer = String(Trx.ecRecover(tx as never));
      } catch {
        // An unreadable signature leaves an empty signer, which cannot equal the owner, so it ends
        // in SIGERROR instead of an exception.
        signer = '';
      }
      if (signer !== owner) return refused('SIGERROR', 'Validate signature error');

      const from = account(owner);
      if (type === 'TransferContract') {
        const amount = BigInt(Number(value.amount));
        if (from.balance < amount) return refused('CONTRACT_VALIDATE_ERROR', 'balance is not sufficient');
        // Debit comes before credit on the live objects, so sending 4 of 10 to oneself goes to 6
        // and back to 10.
        from.balance -= amount;
        account(base58(String(value.to_address))).balance += amount;
      } else if (type === 'TransferAssetContract') {
        // The token id arrives as hex text: 31303030303031 is '1000001'.
        const id = hexToUtf8(String(value.asset_name));
        const amount = BigInt(Number(value.amount));
        const held = from.assets?.[id] ?? 0n;
        if (held < amount) return refused('CONTRACT_VALIDATE_ERROR', 'assetBalance is not sufficient');
        from.assets = { ...from.assets, [id]: held - amount };
        // The recipient is read after the sender's new assets are stored, so a transfer to oneself
        // keeps its total. The spread keeps the other token balances.
        const to = account(base58(String(value.to_address)));
        to.assets = { ...to.assets, [id]: (to.assets?.[id] ?? 0n) + amount };
      } else if (type === 'TriggerSmartContract') {
        const data = String(value.data);
        // A missing or zero fee_limit is refused like any call other than transfer.
        if (!data.startsWith('a9059cbb') || !tx.raw_data.fee_limit) return refused('CONTRACT_VALIDATE_ERROR', 'unsupported call');
        const contract = base58(String(value.contract_address));
        // Dropping the eight selector digits leaves the same two words the dry run decodes.
        const { to, amount } = decodeTransfer(data.slice(8));
        const held = from.tokens?.[contract] ?? 0n;
        if (held < amount) return refused('CONTRACT_EXE_ERROR', 'REVERT opcode executed');
        from.tokens = { ...from.tokens, [contract]: held - amount };
        const recipient = account(to);
        recipient.tokens = { ...recipient.tokens, [contract]: (recipient.tokens?.[contract] ?? 0n) + amount };
      } else {
        return refused('CONTRACT_VALIDATE_ERROR', `unsupported contract ${type}`);
      }
      // Recorded last, so the list holds accepted transactions only and can serve the duplicate
      // check.
      broadcasts.push(tx);
      return { result: true, txid: tx.txID };
    },
  };

  const server = http.createServer(async (req, res) => {
    const text = (await readBody(req)).toString('utf8');
    // Turns /wallet/getaccount?x=1 into getaccount, the key used in handlers.
    const path = (req.url ?? '').replace(/^\/wallet\//, '').replace(/\?.*$/, '');
    let body: Record<string, unknown> = {};
    try {
      body = text ? (JSON.parse(text) as Record<string, unknown>) : {};
    } catch {
      // A body that is not JSON is answered before logging, so it does not appear in requests.
      res.writeHead(400).end();
      return;
    }
    // Logged before the key check, so a test can also see requests that got a 401.
    requests.push({ path, headers: req.headers, body });
    const reply = (status: number, answer: unknown) => sendJson(res, status, answer);
    // Node lowercases incoming header names, so the lookup must use lower case.
    if (req.headers['api-key'] !== options.apiKey) return reply(401, { Error: 'invalid api key' });
    const handler = handlers[path];
    if (req.method !== 'POST' || !handler) return reply(404, { Error: `no such call: ${path}` });
    // A refused broadcast is still HTTP 200; the caller must read the code in the body.
    reply(200, handler(body));
  });
  const port = await listenOnFreePort(server);

  return {
    url: `http://127.0.0.1:${port}`,
    apiKey: options.apiKey,
    accounts,
    requests,
    broadcasts,
    block,
    stop: () => closeServer(server),
  };
}
