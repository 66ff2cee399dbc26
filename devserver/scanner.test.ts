import { startStandIn, type RunningStandIn } from './webHost';
import { sendHttp } from './testHttp';

// The recognition stand-in on its own port, steered through the API stand-in's control path.

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn([], 0, () => {});
});
afterAll(() => standIn.close());
beforeEach(() => sendHttp({ port: standIn.port, method: 'POST', url: '/__control/reset', payload: {} }));

/**
 * The 13 bytes become 20 base64 characters, padding included, and that text length is what the
 * uploads report.
 */
const photo = Buffer.from('a small photo').toString('base64');
/**
 * The default port is evaluated at each call, so standIn is already set by then.
 */
const identify = (payload: unknown, port = standIn.scannerPort) =>
  sendHttp({ port, method: 'POST', url: '/scanner/identifyItems', payload });
const control = (method: string, payload?: unknown) =>
  sendHttp({ port: standIn.port, method, url: '/__control/scanner', payload });

describe('the food recognition', () => {
  it('answers on its own port, not on the API’s, and keeps what it received', async () => {
    expect(standIn.scannerPort).not.toBe(standIn.port);
    const reply = await identify({ imgBase64s: [photo] });
    expect(reply.json()).toMatchObject({
      code: 100,
      data: [{ name: '米饭', calory: '116', kalium: '100', proteinUnit: '克' }],
    });
    // This refused request must leave no trace: the uploads below still hold just the first one.
    expect((await identify({ imgBase64s: [photo] }, standIn.port)).statusCode).toBe(404);
    expect((await control('GET')).json().uploads).toEqual([
      { port: standIn.scannerPort, base64Length: photo.length },
    ]);
  });

  it.each([
    ['custom', 200, [{ name: '自制酸奶' }]],
    ['unknown', 200, [{ name: '火星饼', calory: '' }]],
    ['empty', 200, []],
    ['failure', 500, undefined],
  ])('told %p, answers it', async (answer, status, data) => {
    expect((await control('POST', { answer })).statusCode).toBe(200);
    const reply = await identify({ imgBase64s: [photo] });
    expect(reply.statusCode).toBe(status);
    // An empty list is truthy, so it is compared too; only the failure case, with undefined, stops
    // at the status.
    if (data) expect(reply.json().data).toMatchObject(data);
  });

  it('forgets the answer and the uploads with a reset, and refuses an unknown answer', async () => {
    await control('POST', { answer: 'empty' });
    await identify({ imgBase64s: [photo] });
    await sendHttp({ port: standIn.port, method: 'POST', url: '/__control/reset', payload: {} });
    expect((await control('GET')).json()).toEqual({ answer: 'library', uploads: [] });
    expect((await control('POST', { answer: 'pizza' })).statusCode).toBe(400);
  });

  // Each case breaks one condition of scannerBodyProblem; "not base64!" fails already on its
  // length, 11 characters, which is no multiple of 4.
  it.each([
    ['no list', {}],
    ['two photos', { imgBase64s: [photo, photo] }],
    ['a photo that is no base64', { imgBase64s: ['not base64!'] }],
    ['a number', { imgBase64s: [12] }],
    ['a list body', [photo]],
  ])('refuses a body with %s', async (_name, payload) => {
    expect((await identify(payload)).statusCode).toBe(400);
    // The check runs before an upload is recorded, so a refused body is not counted.
    expect((await control('GET')).json().uploads).toEqual([]);
  });
});
