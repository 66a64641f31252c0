/**
 * What a test scripts on the wallet service stand-in's swap paths: the outcome of the
 * next quotes (a provider error, a late answer) and the deposit details of the next
 * orders. Each scripted quote is used once, in order; without one the stand-in computes
 * the quote from its rate and limits.
 */

/** A provider error of a quote answer: 1101 (amount limits), 1104 (pair inactive), 1005 (country). */
export interface ScriptedQuoteError {
  code: number;
  message?: string;
  minAmount?: string | number;
  maxAmount?: string | number;
}

export interface ScriptedQuote {
  /** Answer with this provider error instead of a quote. */
  error?: ScriptedQuoteError;
  /** Answer only after this many milliseconds (to let a newer quote overtake it). */
  delayMs?: number;
  /** Answer with these amounts instead of the computed ones. */
  fromAmount?: string | number;
  toAmount?: string | number;
}

export interface ScriptedOrder {
  /** The deposit address; null leaves it out of the answer. */
  payinAddress?: string | null;
  payinExtraId?: string | null;
}

export interface SwapScript {
  /** Queues outcomes for the next quotes, in order. */
  queueQuotes(...quotes: ScriptedQuote[]): void;
  /** Deposit details of every order from now on (until cleared). */
  setOrder(order: ScriptedOrder | undefined): void;
  clear(): void;
  /** Called with every order answered from now on (the exchange account stand-in follows them). */
  onOrder(listener: (order: Record<string, unknown>) => void): void;
}

export interface SwapScriptState extends SwapScript {
  nextQuote(): ScriptedQuote | undefined;
  order(): ScriptedOrder | undefined;
  ordered(order: Record<string, unknown>): void;
}

export function createSwapScript(): SwapScriptState {
  const quotes: ScriptedQuote[] = [];
  let order: ScriptedOrder | undefined;
  const listeners: ((order: Record<string, unknown>) => void)[] = [];
  return {
    queueQuotes: (...next) => {
      quotes.push(...next);
    },
    setOrder: (next) => {
      order = next;
    },
    clear: () => {
      quotes.length = 0;
      order = undefined;
    },
    onOrder: (listener) => {
      listeners.push(listener);
    },
    nextQuote: () => quotes.shift(),
    order: () => order,
    ordered: (answer) => {
      for (const listener of listeners) listener(answer);
    },
  };
}

/** A quote answer as the scripted step says: its error, or the computed estimate with amounts replaced. */
export function scriptedQuoteAnswer(step: ScriptedQuote | undefined, computed: Record<string, unknown>): Record<string, unknown> {
  if (!step) return computed;
  if (step.error) {
    const { code, message, minAmount, maxAmount } = step.error;
    const data = { ...(minAmount !== undefined ? { minAmount } : {}), ...(maxAmount !== undefined ? { maxAmount } : {}) };
    return { error: { code, message: message ?? `Provider error ${code}`, data } };
  }
  return {
    ...computed,
    ...(step.fromAmount !== undefined ? { fromAmount: step.fromAmount } : {}),
    ...(step.toAmount !== undefined ? { toAmount: step.toAmount } : {}),
  };
}

/** The order answer with the scripted deposit details laid over it. */
export function scriptedOrderAnswer(order: ScriptedOrder | undefined, computed: Record<string, unknown>): Record<string, unknown> {
  if (!order) return computed;
  const answer = { ...computed };
  if (order.payinAddress === null) delete answer.payinAddress;
  else if (order.payinAddress !== undefined) answer.payinAddress = order.payinAddress;
  if (order.payinExtraId !== undefined) answer.payinExtraId = order.payinExtraId;
  return answer;
}

export const waitFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
