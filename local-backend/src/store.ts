import { agents, type AgentRecord } from './data/agents';
import { tenants, type TenantRecord } from './data/tenants';

/**
 * The backend's data, held in memory. Every collection starts as a deep copy of the sample
 * data, so a reset brings back exactly the sample state.
 */
export interface Store {
  tenants: TenantRecord[];
  agents: AgentRecord[];
  /** Next id handed out for a new record of any kind. */
  nextId: number;
}

export function createStore(): Store {
  return structuredClone({
    tenants,
    agents,
    nextId: 10_000,
  });
}

/** A fresh id for a new record. */
export function newId(store: Store): number {
  return store.nextId++;
}
