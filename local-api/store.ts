import type { AccountData } from './accountRecords';
import { createAccountData } from './accounts';
import { CodeBook, Sessions } from './auth';
import { SAMPLE_DATA } from './data';
import type { GatewaySettings } from './settings';
import type { SeedData } from './types';

/** The public records one server instance answers from; its own copy, so one instance never changes another's. */
export type Store = SeedData;

/** A store from the sample data, with any part replaced by the seed's. */
export function createStore(seed: Partial<SeedData> = {}): Store {
  return structuredClone({ ...SAMPLE_DATA, ...seed });
}

/** Everything one server instance holds: the public records, the accounts and the secrets in flight. */
export interface ServerState {
  store: Store;
  accounts: AccountData;
  sessions: Sessions;
  codes: CodeBook;
  gateway: GatewaySettings;
  /** The clock, in milliseconds; tests move it to see codes and sessions run out. */
  now(): number;
}

export interface StateOptions {
  seed?: Partial<SeedData>;
  userPassword: string;
  gateway: GatewaySettings;
  now: () => number;
  log: (line: string) => void;
}

export function createState(options: StateOptions): ServerState {
  const store = createStore(options.seed);
  return {
    store,
    accounts: createAccountData(store.properties, store.plans, options.userPassword, options.now()),
    sessions: new Sessions(options.now),
    codes: new CodeBook(options.now, options.log),
    gateway: options.gateway,
    now: options.now,
  };
}
