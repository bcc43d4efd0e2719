import type { Request } from 'express';
import type { RouteFamily } from '../context';
import { dashboard, type DashboardData, type DayCounts } from '../data/dashboard';
import { bodyOf, queryText, sameId } from '../requests';

export const family = 'dashboard';

const noCounts: DayCounts = {
  summary: { inCount: 0, outCount: 0, smsCount: 0, vmCount: 0, cuCount: 0 },
  emails: 0,
  livechats: 0,
};

export const register: RouteFamily = (router, ctx) => {
  const data = () => ctx.store.slice<DashboardData>('dashboard', () => dashboard);
  const countsOf = (req: Request) => data().counts[queryText(req, 'id')] ?? noCounts;

  // The agent's details: a list whose first row is the agent (empty for an unknown id).
  router.get('/agent/getUserData', (req, res) => {
    const agent = ctx.store.agent(queryText(req, 'id'));
    if (!agent) {
      res.json([]);
      return;
    }
    const details = data().details[String(agent.id)];
    res.json([
      {
        username: agent.username,
        phone: agent.phone,
        m_name: details?.m_name ?? '',
        m_email: details?.m_email ?? '',
        m_phone: details?.m_phone ?? '',
        timezone: details?.timezone ?? '',
      },
    ]);
  });

  router.get('/agent/getTodaysSummary', (req, res) => {
    res.json(countsOf(req).summary);
  });

  router.get('/agent/getEmailsCount', (req, res) => {
    res.json({ count: countsOf(req).emails });
  });

  router.get('/agent/getLivechatCount', (req, res) => {
    res.json({ count: countsOf(req).livechats });
  });

  router.get('/getConfigs', (req, res) => {
    const tid = queryText(req, 'tid');
    res.json(data().configs.filter((c) => sameId(c.tid, tid)));
  });

  // How many contacts hold each value of the attribute `cid` ({} when none is counted), an
  // object written member by member so the values go out in their stored order.
  router.post('/getMetricData', (req, res) => {
    const { tid, cid } = bodyOf(req);
    const metric = data().metrics.find((m) => sameId(m.tid, tid) && sameId(m.cid, cid));
    const members = (metric?.counts ?? []).map(
      ([value, count]) => `${JSON.stringify(value)}:${JSON.stringify(count)}`,
    );
    res.type('application/json').send(`{${members.join(',')}}`);
  });
};
