import { SAMPLE_DATA } from './data';
import type { SeedData } from './types';

/** The records one server instance answers from; its own copy, so one instance never changes another's. */
export type Store = SeedData;

/** A store from the sample data, with any part replaced by the seed's. */
export function createStore(seed: Partial<SeedData> = {}): Store {
  return structuredClone({ ...SAMPLE_DATA, ...seed });
}
