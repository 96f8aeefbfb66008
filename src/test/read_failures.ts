// The ways a read gets no answer it can use, as faults of the local server.
import type { Fault } from '../../server/state.ts';

export type ReadFailure = [what: string, fault: Pick<Fault, 'status' | 'abort' | 'body'>];

export const READ_FAILURES: readonly ReadFailure[] = [
  ['a 500', { status: 500 }],
  ['no connection', { abort: true }],
  ['a body that does not decode', { body: 'not json' }],
];
