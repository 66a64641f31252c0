/** Errors of the coin layer; each error's name is its class name. */
export class AdapterError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdapterError';
  }
}

/** No usable fee estimate came back. */
export class FeeError extends AdapterError {
  constructor(message: string) {
    super(message);
    this.name = 'FeeError';
  }
}

/** No key could be derived. */
export class PrivateInfoError extends AdapterError {
  constructor(message: string) {
    super(message);
    this.name = 'PrivateInfoError';
  }
}

export const FEE_ERROR_MESSAGE = "Can't get the fee amount";
