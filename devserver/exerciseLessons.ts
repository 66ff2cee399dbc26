// The lesson page's paths: a lesson's actions by "/exercise/course/listItemDetailById" and the number of the
// training about to begin by "/exercise/training/num", the finish page's "/exercise/training/add", with the action videos and audio tracks of our own
// making under GET "/exercise-media/". Trainings are kept per user (`TrainingBook`), so a saved workout
// raises the lesson's number.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { Account } from './accounts';
import { exerciseLessons } from './exercise';

type Envelope = (code: number, data: unknown, message?: string) => object;

export interface TrainingRecord {
  /** The lesson's course, as the finish page posts it ("itemId"). */
  itemId: string;
  name: string;
  duration: string;
  kcalInterval: string;
}

/** Each user's saved trainings. */
export class TrainingBook {
  private readonly records = new Map<string, TrainingRecord[]>();

  recordsOf(user: string): TrainingRecord[] {
    return this.records.get(user) ?? [];
  }

  add(user: string, record: TrainingRecord): void {
    this.records.set(user, [...this.recordsOf(user), record]);
  }

  /** The number of the next training of a lesson: its course's trainings so far, plus one. */
  nextNumber(user: string, lessonId: string): number {
    const courseId = exerciseLessons.find((l) => l.id === lessonId)?.courseId;
    return this.recordsOf(user).filter((r) => r.itemId === courseId).length + 1;
  }
}

interface ActionFixture {
  name: string;
  /** Seconds; of a rest action the rest time. */
  duration: number;
  video: string;
  audio?: string;
  rest?: boolean;
}

const jumping: ActionFixture = { name: '开合跳', duration: 4, video: 'action1.webm', audio: 'action1.weba' };
const squat: ActionFixture = { name: '深蹲', duration: 4, video: 'action2.webm', audio: 'action2.weba' };
const rest: ActionFixture = { name: '休息', duration: 10, video: 'rest.webm', rest: true };

/** Two short actions unless said; "L3" ends in a rest, "L5" and the series lesson "L8" rest between their two. */
const actionsOfLesson: Record<string, ActionFixture[]> = {
  L3: [jumping, rest],
  L5: [jumping, rest, squat],
  L8: [jumping, rest, squat],
};

export function lessonActions(baseUrl: string, lessonId: string) {
  const lesson = exerciseLessons.find((l) => l.id === lessonId);
  if (!lesson || lesson.actionType === '2') return [];
  const media = (name: string) => `${baseUrl}/exercise-media/${name}`;
  return (actionsOfLesson[lessonId] ?? [jumping, squat]).map((a, i) => ({
    id: i + 1,
    itemId: lessonId,
    sortNo: i + 1,
    actionType: a.rest ? '2' : '1',
    name: a.name,
    duration: a.duration,
    intro: '',
    playbackUrl: media(a.video),
    playbackImg: `${baseUrl}/exercise-pictures/${a.rest ? 'rest' : lessonId}-large.svg`,
    thumbnailUrl: `${baseUrl}/exercise-pictures/${a.rest ? 'rest' : lessonId}.svg`,
    audio: a.audio ? media(a.audio) : '',
    audioPre: '',
    frontBd: '',
    backBd: '',
    resolution: '640:360',
  }));
}

const mediaDir = join(__dirname, 'media');
const mediaTypes: Record<string, string> = { webm: 'video/webm', weba: 'audio/webm' };

/** A media file, or a byte range of it (players seek with ranges). */
function sendMedia(reply: FastifyReply, name: string, range: string | undefined) {
  const type = /^[a-z0-9]+\.(webm|weba)$/.exec(name)?.[1];
  if (!type) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  let data: Buffer;
  try {
    data = readFileSync(join(mediaDir, name));
  } catch {
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  }
  reply.header('accept-ranges', 'bytes').type(mediaTypes[type]);
  const match = range ? /^bytes=(\d*)-(\d*)$/.exec(range) : null;
  if (!match || (match[1] === '' && match[2] === '')) return reply.send(data);
  const start = match[1] === '' ? Math.max(data.length - Number(match[2]), 0) : Number(match[1]);
  const end =
    match[1] !== '' && match[2] !== '' ? Math.min(Number(match[2]), data.length - 1) : data.length - 1;
  if (start > end || start >= data.length) {
    return reply.code(416).header('content-range', `bytes */${data.length}`).send();
  }
  return reply
    .code(206)
    .header('content-range', `bytes ${start}-${end}/${data.length}`)
    .send(data.subarray(start, end + 1));
}

/** The finish page's body: four texts, the seconds a whole number. */
function trainingRecordOf(body: unknown): TrainingRecord | undefined {
  const { duration, itemId, kcalInterval, name } = (body ?? {}) as Record<string, unknown>;
  const texts = [duration, itemId, kcalInterval, name];
  if (!texts.every((t) => typeof t === 'string') || !/^\d+$/.test(duration as string)) return undefined;
  return { duration, itemId, kcalInterval, name } as TrainingRecord;
}

/** About 9 kcal a minute trained, to one decimal. */
function trainingKcal(seconds: string): number {
  return Math.round(Number(seconds) * 1.5) / 10;
}

export function registerExerciseLessonRoutes(
  app: FastifyInstance,
  options: {
    envelope: Envelope;
    baseUrl: () => string;
    signedIn: (authorization: string | undefined) => Account | undefined;
  },
) {
  const { envelope, baseUrl, signedIn } = options;
  const trainings = new TrainingBook();
  const userOf = (authorization: string | undefined) => String(signedIn(authorization)?.id ?? 'guest');
  const lessonIdOf = (query: unknown) => {
    const { id } = query as { id?: unknown };
    return typeof id === 'string' && id !== '' ? id : undefined;
  };
  const bad = (reply: FastifyReply) => reply.code(400).send(envelope(400, null, '参数错误: id'));

  app.get('/exercise/course/listItemDetailById', async (request, reply) => {
    const id = lessonIdOf(request.query);
    if (!id) return bad(reply);
    return envelope(100, lessonActions(baseUrl(), id));
  });

  app.get('/exercise/training/num', async (request, reply) => {
    const id = lessonIdOf(request.query);
    if (!id) return bad(reply);
    return envelope(100, trainings.nextNumber(userOf(request.headers.authorization), id));
  });

  app.post('/exercise/training/add', async (request, reply) => {
    const record = trainingRecordOf(request.body);
    if (!record) return reply.code(400).send(envelope(400, null, '参数错误'));
    trainings.add(userOf(request.headers.authorization), record);
    return envelope(100, { kcal: trainingKcal(record.duration) });
  });

  app.get<{ Params: { name: string } }>('/exercise-media/:name', async (request, reply) =>
    sendMedia(reply, request.params.name, request.headers.range),
  );

  return { trainings, userOf };
}
