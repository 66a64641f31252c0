import type { RateOptions } from './storeReview.types';

/**
 * A stand-in for the store's rating prompt, so component tests and end-to-end runs can
 * see each request and answer it. While one is installed the real prompt is never asked.
 */
export interface TestStoreReview {
  /** How every request is answered. */
  answer: boolean;
}

let installed: TestStoreReview | null = null;
let requests: RateOptions[] = [];

/** Installs a stand-in (null removes it) and forgets the requests seen so far. */
export function setTestStoreReview(prompt: TestStoreReview | null): void {
  installed = prompt ? { ...prompt } : null;
  requests = [];
}

export function getTestStoreReview(): TestStoreReview | null {
  return installed;
}

/** The options of every request the stand-in has answered, oldest first. */
export function getTestStoreReviewRequests(): RateOptions[] {
  return [...requests];
}

export function answerTestStoreReview(prompt: TestStoreReview, options: RateOptions): boolean {
  requests.push({ ...options });
  return prompt.answer;
}

interface EndToEndStoreReviewHook {
  set(answer: boolean): void;
  clear(): void;
  requests(): RateOptions[];
}

/**
 * Builds made for the end-to-end suite (EXPO_PUBLIC_E2E=1 at export time) let the test
 * driver answer the prompt; release builds never set the flag.
 */
export function exposeStoreReviewForEndToEndTests(): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1' || typeof window === 'undefined') return;
  const hook: EndToEndStoreReviewHook = {
    set: (answer) => setTestStoreReview({ answer }),
    clear: () => setTestStoreReview(null),
    requests: getTestStoreReviewRequests,
  };
  (window as unknown as { __briselE2EStoreReview?: EndToEndStoreReviewHook }).__briselE2EStoreReview = hook;
}
