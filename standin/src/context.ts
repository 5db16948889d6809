import type { TokenIssuer } from './auth';
import type { FaultTable } from './faults';
import type { RequestJournal } from './journal';
import type { StandinSettings } from './settings';
import type { DataStore } from './data/store';

/** The running stand-in's state, shared by all route modules. */
export interface StandinContext {
  settings: StandinSettings;
  store: DataStore;
  tokens: TokenIssuer;
  faults: FaultTable;
  journal: RequestJournal;
}
