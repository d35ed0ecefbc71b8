import { seedData, type SeedData } from './data/index.ts';
import type { Fault } from './faults.ts';
import type { RequestRecord } from './request_log.ts';
import type { Shape } from './shapes.ts';

/** Everything the mock keeps in memory; all of it goes back to the seed on reset. */
export interface MockState {
  data: SeedData;
  /** Access token -> customer id. */
  sessions: Map<string, number>;
  /** What the app-status check answers. */
  maintenance: { mode: unknown; message: string };
  /** Injected faults by path (relative to the base the path lives under). */
  faults: Map<string, Fault>;
  /** Changed shapes of success answers by path (as the faults are keyed). */
  shapes: Map<string, Shape>;
  /** The most recent requests, oldest first. */
  requests: RequestRecord[];
}

/** A fresh state holding the seed. */
export function createState(): MockState {
  return {
    data: seedData(),
    sessions: new Map(),
    maintenance: { mode: false, message: '' },
    faults: new Map(),
    shapes: new Map(),
    requests: [],
  };
}

/** Puts `state` back to the seed in place, so that every holder of the object sees the reset. */
export function resetState(state: MockState): void {
  Object.assign(state, createState());
}
