import { agents, type AgentRecord } from './data/agents';
import { tenants, type TenantRecord } from './data/tenants';
import { sameId } from './requests';

/**
 * The backend's data, held in memory. The tenants and agents are shared by every family; each
 * family keeps its own collections as named slices, made from its sample data on first use.
 * A reset replaces the whole store, so every slice starts again from its sample data.
 */
export class Store {
  tenants: TenantRecord[] = structuredClone(tenants);
  agents: AgentRecord[] = structuredClone(agents);
  private nextId = 10_000;
  private readonly slices = new Map<string, unknown>();

  /** The family's collection `name`, made from a deep copy of `seed()` on first use. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, structuredClone(seed()));
    return this.slices.get(name) as T;
  }

  /** A fresh id for a new record of any kind. */
  newId(): number {
    return this.nextId++;
  }

  tenant(id: unknown): TenantRecord | undefined {
    return this.tenants.find((t) => sameId(t.id, id));
  }

  agent(id: unknown): AgentRecord | undefined {
    return this.agents.find((a) => sameId(a.id, id));
  }
}

export function createStore(): Store {
  return new Store();
}
