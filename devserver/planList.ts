// "/planTask/listTaskHome": the personal plan of the list's banner and the plans by category, two of
// each kind, from the preview's configurations. A control flag drops one category's "typeKey", which
// the app cannot read.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { weeklyGoalPlan } from './diary';
import { planListEntry } from './taskConfs';

type Envelope = (code: number, data: unknown, message?: string) => object;

const categories = [
  { typeKey: 'DR', typeName: '每日轻断食', typeMsg: '每天一个断食窗口，简单易坚持', ids: [101, 105] },
  { typeKey: 'LX', typeName: '隔日轻断食', typeMsg: '断食日与进食日交替', ids: [201, 203] },
  { typeKey: 'QT', typeName: '周计划轻断食', typeMsg: '按周安排断食日', ids: [202, 102] },
] as const;

export function planTabData(baseUrl: string, dropTypeKey: boolean) {
  return {
    planUserExclusiveVo: weeklyGoalPlan(),
    taskTypeListVos: categories.map(({ typeKey, typeName, typeMsg, ids }, i) => ({
      taskConfs: ids.map((id) => planListEntry(id, baseUrl)),
      ...(dropTypeKey && i === 1 ? {} : { typeKey }),
      typeMsg,
      typeName,
    })),
  };
}

export function registerPlanListRoutes(
  app: FastifyInstance,
  options: { envelope: Envelope; baseUrl: () => string },
) {
  const { envelope, baseUrl } = options;
  let dropTypeKey = false;

  app.get('/planTask/listTaskHome', async () => envelope(100, planTabData(baseUrl(), dropTypeKey)));

  // {"dropTypeKey": true} leaves the second category without its "typeKey" until a reset.
  app.post('/__control/plan-list', async (request, reply: FastifyReply) => {
    const { dropTypeKey: drop } = (request.body ?? {}) as { dropTypeKey?: unknown };
    if (typeof drop !== 'boolean') return reply.code(400).send({ error: 'dropTypeKey: a boolean' });
    dropTypeKey = drop;
    return { dropTypeKey };
  });

  return {
    reset: () => {
      dropTypeKey = false;
    },
  };
}
