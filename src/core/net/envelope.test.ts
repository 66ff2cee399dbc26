/*
 * Checks the two conversions around the reply envelope: unpacking a decoded body into the
 * callback's list, and rewriting a failed reply as envelope text. Bodies start as JSON text and go
 * through decodeJson, so that 7 and 7.0 stay distinct as they would in a real reply.
 */
import { rewriteErrorAsEnvelope, responseToList } from './envelope';
import { configureLogger } from '../base/logger';
import { JsonReal } from './json';
import { decodeJson } from './jsonCodec';

beforeAll(() => configureLogger({ sink: () => {} }));

describe('responseToList', () => {
  // An object counts as an empty page only when its list is absent or null and totalCount is zero;
  // with totalCount 5 the object itself becomes the single item. Without data the whole envelope
  // is the item.
  it.each([
    ['a list', '{"code":100,"data":[{"a":1},{"a":2}]}', [{ a: 1 }, { a: 2 }]],
    ['a page', '{"code":100,"data":{"list":[1,2,3],"totalCount":3}}', [1, 2, 3]],
    ['totalCount 0 without a list', '{"code":100,"data":{"totalCount":0}}', []],
    ['totalCount 0.0 with a null list', '{"code":100,"data":{"list":null,"totalCount":0.0}}', []],
    [
      'a null list with totalCount 5',
      '{"code":100,"data":{"list":null,"totalCount":5}}',
      [{ list: null, totalCount: 5 }],
    ],
    ['an object without either key', '{"code":100,"data":{"id":9}}', [{ id: 9 }]],
    ['a text', '{"code":100,"data":"ok"}', ['ok']],
    ['an integer', '{"code":100,"data":7}', [7]],
    ['a whole real', '{"code":100,"data":7.0}', [new JsonReal(7)]],
    ['true', '{"code":100,"data":true}', ['1']],
    ['false', '{"code":100,"data":false}', ['0']],
    ['no data', '{"code":100,"msg":"x"}', [{ code: 100, msg: 'x' }]],
    ['null data', '{"code":100,"data":null}', [{ code: 100, data: null }]],
    ['another code', '{"code":5,"data":[1]}', []],
    ['the code as a text', '{"code":"100","data":[1]}', []],
  ])('%s', (_what, body, list) => {
    expect(responseToList(decodeJson(body))).toEqual(list);
  });
});

describe('rewriteErrorAsEnvelope', () => {
  it.each([
    [200, '', '{"code":0,"data":"无返回信息","message":""}'],
    [200, undefined, '{"code":0,"data":"无返回信息","message":""}'],
    [200, '{"a":70.0}', '{"code":0,"data":{"a":70.0},"message":""}'],
    // Pasted into a template this would become a success envelope.
    [200, '1,"code":100', '{"code":0,"data":"1,\\"code\\":100","message":""}'],
    [404, 'not here', '{"code":404,"message":"未查询到信息"}'],
  ])('status %s with body %j', (status, data, body) => {
    const reply = { status, data };
    rewriteErrorAsEnvelope(reply);
    // The rewrite changes the object in place. Its status becomes 200 even for the 404, whose
    // number lives on only as the envelope's code.
    expect(reply).toEqual({ status: 200, data: body });
  });
});
