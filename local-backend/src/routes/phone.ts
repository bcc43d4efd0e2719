/*
 * Keeps call records through their life: /start adds an open record and returns its id, and /end
 * needs that id with the same tenant to close it. The two list routes read the same records, by
 * phone number or by agent, newest first.
 */
import type { RouteFamily } from '../context';
import { telephonySlice } from '../data/slices';
import { bodyOf, fail, nowText, queryText, sameId, scopeOf } from '../requests';

export const family = 'phone';

/**
 * Compares b with a to put the latest first. This is text order, which equals time order as long
 * as the dates share one sortable format.
 */
const newest = <T extends { createddate: string }>(a: T, b: T) =>
  b.createddate.localeCompare(a.createddate);

/** Call records: start, end, and the call lists of a caller or an agent. */
export const register: RouteFamily = (router, ctx) => {
  router.post('/start', (req, res) => {
    const call = bodyOf(req)['call'] as Record<string, unknown> | undefined;
    if (!call || typeof call !== 'object') return fail(res, 400, 'call is required');
    const tenant = ctx.store.tenant(call['tenantid']);
    if (!tenant) return fail(res, 404, 'No such tenant');
    const agent = ctx.store.agent(call['agentid']);
    const id = ctx.store.newId();
    const inbound = call['type'] === 'IN';
    // An inbound call keeps the callSid sent with it; otherwise one is built from the new id, so
    // id 42 gives "CA42".
    const callSid = inbound && typeof call['callSid'] === 'string' ? call['callSid'] : `CA${id}`;
    // Status 0 with a null endtime marks the call as open until /end fills them in. An unknown
    // agent is stored as 0 and does not refuse the call. A startTime sent by the client becomes
    // createddate, from which /end later computes the duration.
    telephonySlice(ctx.store).calls.push({
      id,
      tid: tenant.id,
      agentid: agent?.id ?? 0,
      attended: agent?.id ?? 0,
      calltype: inbound ? 'IN' : 'OUT',
      type: 'calls',
      callfrom: String(call['from'] ?? ''),
      callto: String(call['to'] ?? tenant.cc_phone_no),
      status: 0,
      callSid,
      createddate: typeof call['startTime'] === 'string' ? call['startTime'] : nowText(),
      endtime: null,
      duration: 0,
    });
    res.json({ id, callSid });
  });

  router.post('/end', (req, res) => {
    const call = bodyOf(req)['call'] as Record<string, unknown> | undefined;
    const row = telephonySlice(ctx.store).calls.find(
      (c) => sameId(c.id, call?.['id']) && sameId(c.tid, call?.['tenantid']),
    );
    if (!row) return fail(res, 404, 'No such call');
    row.status = 1;
    row.endtime = nowText();
    // Whole seconds: 90.4 seconds after the start gives 90. A client's startTime may lie ahead of
    // the server clock, and the lower bound then gives 0 instead of a negative length.
    row.duration = Math.max(
      0,
      Math.round((Date.parse(row.endtime) - Date.parse(row.createddate)) / 1000),
    );
    res.json({ message: 'Call ended' });
  });

  router.get('/getCallDetails', (req, res) => {
    const caller = queryText(req, 'caller');
    const tenant = ctx.store.tenant(queryText(req, 'tenantid'));
    if (!tenant) return fail(res, 404, 'No such tenant');
    // An empty caller gives an empty list; without that test it would match calls stored with an
    // empty number.
    res.json(
      telephonySlice(ctx.store)
        .calls.filter(
          (c) =>
            c.tid === tenant.id && caller !== '' && (c.callfrom === caller || c.callto === caller),
        )
        .sort(newest),
    );
  });

  router.get('/getCallLogsByAgentByFilters', (req, res) => {
    const scope = scopeOf(ctx.store, queryText(req, 'id'), queryText(req, 'isAdmin'));
    if (!scope) return fail(res, 404, 'No such agent');
    // An admin scope sees the whole tenant's calls, another agent just their own. The filter
    // returns a new array, so sorting does not reorder the stored calls.
    res.json(
      telephonySlice(ctx.store)
        .calls.filter(
          (c) => c.tid === scope.tenantId && (scope.admin || c.agentid === scope.agent?.id),
        )
        .sort(newest),
    );
  });
};
