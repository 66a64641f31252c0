/** How a share ended; callers that only need it to be over can ignore it. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareRequest {
  title: string;
  message: string;
}

/** Hands a text to the system share sheet. Never rejects. */
export type ShareText = (request: ShareRequest) => Promise<ShareOutcome>;
