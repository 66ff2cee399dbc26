// The food-recognition server's stand-in: "/scanner/identifyItems" on a port of its own, as the app
// talks to a second server for it. What it recognises is set through the API stand-in's control path
// (`POST /__control/scanner`), which also tells what it received.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

export const scannerAnswers = ['library', 'custom', 'unknown', 'empty', 'failure'] as const;
export type ScannerAnswer = (typeof scannerAnswers)[number];

/** One upload as received: its size and the port it came to; the photo itself is not kept. */
export interface ScannerUpload {
  port: number;
  base64Length: number;
}

const recognised: Record<Exclude<ScannerAnswer, 'empty' | 'failure'>, object> = {
  // A food of the library ("主食").
  library: { name: '米饭', calory: '116', kalium: '100', proteinUnit: '克', keyword: '米饭', protein: '2.6' },
  // One of every user's custom foods, which the library does not hold.
  custom: { name: '自制酸奶', calory: '72', kalium: '100', proteinUnit: '毫升' },
  // Known to nobody, its energy unknown.
  unknown: { name: '火星饼', calory: '', kalium: '', proteinUnit: '' },
};

const base64Text = /^[A-Za-z0-9+/]+={0,2}$/;

/** What the recognition server is told to answer, and what it received, until a reset. */
export class ScannerDesk {
  answer: ScannerAnswer = 'library';
  uploads: ScannerUpload[] = [];

  reset(): void {
    this.answer = 'library';
    this.uploads = [];
  }
}

/** A body of one photo: {"imgBase64s": [standard base64]}; else what is wrong with it. */
export function scannerBodyProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return '请求体应为对象';
  const { imgBase64s } = body as { imgBase64s?: unknown };
  if (!Array.isArray(imgBase64s) || imgBase64s.length !== 1) return 'imgBase64s 应为一张图片';
  const [photo] = imgBase64s;
  if (typeof photo !== 'string' || photo.length % 4 !== 0 || !base64Text.test(photo)) {
    return 'imgBase64s 应为 base64 文本';
  }
  return undefined;
}

export async function buildScannerServer(
  desk: ScannerDesk,
  envelope: (code: number, data: unknown, message?: string) => object,
): Promise<FastifyInstance> {
  // Photos are large; the app's whole photo goes out in one body.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 30 * 1024 * 1024 });
  await app.register(cors, { origin: true });
  app.post('/scanner/identifyItems', async (request, reply) => {
    const problem = scannerBodyProblem(request.body);
    if (problem) return reply.code(400).send(envelope(400, null, `参数错误: ${problem}`));
    const [photo] = (request.body as { imgBase64s: string[] }).imgBase64s;
    desk.uploads.push({ port: request.socket.localPort ?? 0, base64Length: photo.length });
    if (desk.answer === 'failure') return reply.code(500).send(envelope(500, null, '识别服务繁忙'));
    return envelope(100, desk.answer === 'empty' ? [] : [recognised[desk.answer]]);
  });
  return app;
}

/** `POST /__control/scanner` {"answer"} sets the next recognitions; `GET` tells the uploads received. */
export function registerScannerControl(app: FastifyInstance, desk: ScannerDesk): void {
  app.get('/__control/scanner', async () => ({ answer: desk.answer, uploads: desk.uploads }));
  app.post('/__control/scanner', async (request, reply) => {
    const { answer } = (request.body ?? {}) as { answer?: unknown };
    if (!scannerAnswers.includes(answer as ScannerAnswer)) {
      return reply.code(400).send({ error: `answer: one of ${scannerAnswers.join(', ')}` });
    }
    desk.answer = answer as ScannerAnswer;
    return { answer: desk.answer };
  });
}
