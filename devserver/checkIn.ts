// The check-in challenge's paths: the display setting, each user's challenge in one of the start
// fixtures, and the day's check-in, kept until a reset. Times are written on this machine's clock,
// which is the clock the app under test reads as the phone's.
import { addDays, format } from 'date-fns';
import type { FastifyInstance } from 'fastify';

import type { Account } from './accounts';

/**
 * new: signed up yesterday, no check-in yet; three: three check-ins, the last yesterday;
 * succeeded: status 1; failed: status 2 after three check-ins.
 */
export const checkInFixtures = ['new', 'three', 'succeeded', 'failed'] as const;
export type CheckInFixture = (typeof checkInFixtures)[number];

export const challengeDays = 30;

interface Challenge {
  addTime: Date;
  checkIns: Date[];
  status: number;
}

function dateTimeText(d: Date): string {
  return format(d, 'yyyy-MM-dd HH:mm:ss');
}

function sameDay(a: Date, b: Date): boolean {
  return format(a, 'yyyy-MM-dd') === format(b, 'yyyy-MM-dd');
}

export function startChallenge(fixture: CheckInFixture, now: Date): Challenge {
  const daysAgo = (n: number) => addDays(now, -n);
  switch (fixture) {
    case 'new':
      return { addTime: daysAgo(1), checkIns: [], status: 0 };
    case 'three':
      return { addTime: daysAgo(4), checkIns: [daysAgo(3), daysAgo(2), daysAgo(1)], status: 0 };
    case 'succeeded': {
      const checkIns = Array.from({ length: challengeDays }, (_, i) => daysAgo(challengeDays - i));
      return { addTime: daysAgo(challengeDays + 1), checkIns, status: 1 };
    }
    case 'failed':
      return { addTime: daysAgo(6), checkIns: [daysAgo(5), daysAgo(4), daysAgo(3)], status: 2 };
  }
}

export function challengeRecord(challenge: Challenge) {
  return {
    addTime: dateTimeText(challenge.addTime),
    clockInLogVos: challenge.checkIns.map((at, i) => ({ clockNum: i + 1, createTime: dateTimeText(at) })),
    clockInNum: challengeDays,
    clockStatus: challenge.status,
    id: 6001,
  };
}

export const defaultCheckInFixture: CheckInFixture = 'new';

export interface CheckInStandIn {
  reset(): void;
}

/**
 * Adds the check-in paths and "/__control/check-in"; a user's challenge starts in the chosen fixture
 * at its first request.
 */
export function registerCheckInRoutes(
  app: FastifyInstance,
  options: {
    signedIn: (authorization: string | string[] | undefined) => Account | undefined;
    envelope: (code: number, data: unknown, message?: string) => object;
    now: () => Date;
  },
): CheckInStandIn {
  const { signedIn, envelope, now } = options;
  let fixture: CheckInFixture = defaultCheckInFixture;
  let challenges = new Map<number, Challenge>();

  const challengeOf = (account: Account): Challenge => {
    let challenge = challenges.get(account.id);
    if (!challenge) {
      challenge = startChallenge(fixture, now());
      challenges.set(account.id, challenge);
    }
    return challenge;
  };

  const unsigned = () => envelope(-1004, null, '登录已失效，请重新登录');

  app.post('/center/getVipShowMsg', async (request) => {
    if (!signedIn(request.headers.authorization)) return unsigned();
    return envelope(100, {
      contentPopList: [{ id: 1, showRemark: '{"needSignDay":45}', title: '打卡挑战' }],
    });
  });

  app.get('/log/getClockIn', async (request) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return unsigned();
    return envelope(100, challengeRecord(challengeOf(account)));
  });

  app.get('/log/clockInLog', async (request) => {
    const account = signedIn(request.headers.authorization);
    if (!account) return unsigned();
    const challenge = challengeOf(account);
    const at = now();
    if (challenge.status !== 0) return envelope(101, null, '本次挑战已结束');
    if (sameDay(challenge.addTime, at)) return envelope(101, null, '报名成功后次日开始挑战');
    const last = challenge.checkIns.at(-1);
    if (last && sameDay(last, at)) return envelope(101, null, '今日已打卡,请明日再来');
    challenge.checkIns.push(at);
    if (challenge.checkIns.length >= challengeDays) challenge.status = 1;
    return envelope(100, { clockNum: challenge.checkIns.length, createTime: dateTimeText(at) });
  });

  // Choosing a fixture starts every challenge again in it.
  app.get('/__control/check-in', async () => ({ fixture }));
  app.post('/__control/check-in', async (request, reply) => {
    const chosen = ((request.body ?? {}) as { fixture?: unknown }).fixture;
    if (!(checkInFixtures as readonly unknown[]).includes(chosen)) {
      return reply.code(400).send({ error: `fixture is one of ${checkInFixtures.join(', ')}` });
    }
    fixture = chosen as CheckInFixture;
    challenges = new Map();
    return { fixture };
  });

  return {
    reset: () => {
      fixture = defaultCheckInFixture;
      challenges = new Map();
    },
  };
}
