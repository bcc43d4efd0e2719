import { sameId } from '../../core/ids';
import { isRecord } from '../../core/answers';
import type { Id } from '../../core/models';
import type { PushClient } from '../../core/push-client';

/**
 * Listens for the pushes that concern the agent's tasks (its tenant's or its own) and for the
 * push connection coming back; `reload` runs once per such push. Gives the function that stops
 * listening.
 */
export function listenForTaskPushes(
  push: PushClient,
  agent: { ownId: Id | undefined; tenantId: Id | undefined },
  reload: () => void,
): () => void {
  const { ownId, tenantId } = agent;
  const isForAgent = (id: unknown) => sameId(id, tenantId) || sameId(id, ownId);
  const byTid = (payload: unknown) => isRecord(payload) && isForAgent(payload['tid']);
  const removers = [
    push.onSocket('latestOnSMS', (id) => {
      if (isForAgent(id)) reload();
    }),
    ...(['latestOnEmail', 'latestOnCalls', 'latestOnVM', 'latestOnCB'] as const).map((event) =>
      push.onSocket(event, (payload) => {
        if (byTid(payload)) reload();
      }),
    ),
    push.onSocket('latestOnCallRequestTransfer', (payload) => {
      // The shape is the event map's; what arrives is checked to be a record all the same.
      if (!isRecord(payload)) return;
      const { attendingRequest, tenantId: tenant, agentId, transferringFrom } = payload;
      const forTenant = sameId(attendingRequest, 1) && sameId(tenant, tenantId);
      if (forTenant || sameId(agentId, ownId) || sameId(transferringFrom, ownId)) reload();
    }),
    // Pushes sent while the connection was down are lost: what is shown is loaded again.
    push.onReconnect(reload),
  ];
  return () => removers.forEach((remove) => remove());
}
