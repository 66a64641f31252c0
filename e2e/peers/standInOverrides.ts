/**
 * Per-path overrides of the service stand-ins: a failure to answer with, or a 200 body
 * to answer with instead of the computed one, each until cleared.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { ANY_ORIGIN, sendJson } from './httpServer';

/** A failure a stand-in answers with instead of the normal answer of a path. */
export type StandInFailure = { status: number; body?: unknown } | { drop: true };

/** What a test can set on a stand-in. */
export interface OverrideControls {
  /** Answer a path (no query) with this failure until cleared. */
  setFailure(path: string, failure: StandInFailure | undefined): void;
  /** Answer a path with this 200 body instead of the computed one, until cleared (also malformed bodies, for boundary tests). */
  setAnswer(path: string, body: unknown): void;
  clearOverrides(): void;
}

export interface PathOverrides extends OverrideControls {
  failureFor(path: string): StandInFailure | undefined;
  /** The body set for a path; `found` tells an unset path from one set to undefined. */
  answerFor(path: string): { found: boolean; body: unknown };
}

export function createPathOverrides(): PathOverrides {
  const failures = new Map<string, StandInFailure>();
  const answers = new Map<string, unknown>();
  return {
    setFailure: (path, failure) => {
      if (failure) failures.set(path, failure);
      else failures.delete(path);
    },
    setAnswer: (path, body) => {
      answers.set(path, body);
    },
    clearOverrides: () => {
      failures.clear();
      answers.clear();
    },
    failureFor: (path) => failures.get(path),
    answerFor: (path) => ({ found: answers.has(path), body: answers.get(path) }),
  };
}

/** Drops the connection, or answers with the failure's status and body (a generic one when it has none). */
export function answerWithFailure(req: IncomingMessage, res: ServerResponse, failure: StandInFailure): void {
  if ('drop' in failure) {
    req.socket.destroy();
    return;
  }
  sendJson(res, failure.status, failure.body ?? { statusCode: failure.status, message: 'Stand-in failure' }, ANY_ORIGIN);
}
