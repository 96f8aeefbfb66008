import { seedData, type SeedData } from './seed.ts';

export interface LoggedRequest {
  method: string;
  /** Full path from the origin, without the query. */
  path: string;
  /** The raw query without "?". */
  query: string;
  /** Header names in lower case, values as received. */
  headers: Record<string, string>;
  body: string;
}

export interface Fault {
  /** Full path from the origin, without the query. */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** Holds the answer until this settles: a gate that an in-process test opens. */
  until?: Promise<unknown>;
  /** Raw body served in place of the endpoint's answer. */
  body?: string;
  contentType?: string;
  /** Close the connection without an answer. */
  abort?: boolean;
  /** Hold the answer until the test opens the gate of this name (after any delay). */
  gate?: string;
  /** How many requests it serves before it is cleared (1 when not given). */
  times?: number;
}

export interface ServerState {
  data: SeedData;
  log: LoggedRequest[];
  faults: Fault[];
  /** Per-route values that tests script (e.g. the version answer). */
  scripted: Map<string, unknown>;
  /** The visitor-service key the app was built with; none given, every visitor request is refused. */
  vmsKey: string;
}

export function newState(vmsKey = ''): ServerState {
  return { data: seedData(), log: [], faults: [], scripted: new Map(), vmsKey };
}

export function resetState(state: ServerState): void {
  state.data = seedData();
  state.log = [];
  state.faults = [];
  state.scripted = new Map();
}

/** Takes the first fault scripted for this request, counting it down. */
export function takeFault(state: ServerState, method: string, path: string): Fault | undefined {
  const i = state.faults.findIndex(
    (f) => f.path === path && (!f.method || f.method.toUpperCase() === method),
  );
  if (i < 0) return undefined;
  const fault = state.faults[i]!;
  const left = (fault.times ?? 1) - 1;
  if (left <= 0) state.faults.splice(i, 1);
  else state.faults[i] = { ...fault, times: left };
  return fault;
}
