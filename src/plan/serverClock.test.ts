/*
 * Tests the running server clock and the request that fetches its date, both without a real clock
 * or network. The clock tests move two plain numbers, the phone's time and the monotonic time, and
 * read what the server's time has become. The request tests catch the callback given to a fake
 * `apiGet` and call it by hand with each reply.
 */
import type { JsonValue } from '../core/net/json';
import type { RequestCallback } from '../core/net/requests';
import type { BaseLogic } from '../core/page/BaseLogic';
import { requestServerDate, ServerClock } from './serverClock';

const hour = 3_600_000;

/** A server clock on a phone clock and a monotonic clock of the test's own, the server's date just come. */
function clockAt(serverDate: string) {
  // The two clocks start at unrelated values, so only differences since `set` can give the right
  // time. Month 1 is February. The object is returned as well, because the closures below read it
  // afresh at each call.
  const clocks = { phone: new Date(2024, 1, 22, 14, 6, 28).getTime(), monotonic: 5_000 };
  const clock = new ServerClock(
    () => new Date(clocks.phone),
    () => clocks.monotonic,
  );
  clock.set(serverDate);
  return { clock, clocks };
}

/**
 * ISO text is in UTC, so the expected values hold in whatever time zone the tests run.
 */
const read = (clock: ServerClock) => clock.now()?.toISOString();

describe('the server clock', () => {
  it('reads nothing before a readable date has come', () => {
    const clock = new ServerClock(() => new Date());
    expect(clock.now()).toBeUndefined();
    expect(clock.set('soon')).toBe(false);
    expect(clock.now()).toBeUndefined();
  });

  // The larger of the two differences is added. Phone set back: 1,000 ms against -3,599,000 ms, so
  // one second is added. Asleep: 0 against 28,800,000 ms, so 10:00 becomes 18:00.
  it.each<[string, number, number, string]>([
    ['runs on with the time gone', 1000, 1000, '2024-02-22T10:00:01.000Z'],
    ['keeps running when the phone is set back an hour', -hour + 1000, 1000, '2024-02-22T10:00:01.000Z'],
    [
      'counts the phone asleep, when the monotonic clock stood still',
      8 * hour,
      0,
      '2024-02-22T18:00:00.000Z',
    ],
  ])('%s', (_, phoneMoved, monotonicMoved, expected) => {
    const { clock, clocks } = clockAt('2024-02-22T10:00:00Z');
    clocks.phone += phoneMoved;
    clocks.monotonic += monotonicMoved;
    expect(read(clock)).toBe(expected);
  });
});

describe('requestServerDate', () => {
  it.each<[string, boolean, JsonValue[], boolean, string[]]>([
    ['hands on the first item', true, ['2024-02-22 14:06:28', 'later'], false, ['2024-02-22 14:06:28']],
    ['hands on a number as its digits', true, [20240222], false, ['20240222']],
    ['hands on "" for an item that is neither', true, [{ date: '2024-02-22' }], false, ['']],
    ['hands on nothing of a failed reply', false, [], false, []],
    ['hands on nothing of an empty reply', true, [], false, []],
    ['hands on nothing once the page has gone', true, ['2024-02-22 14:06:28'], true, []],
  ])('%s', (_, ok, data, disposed, handed) => {
    const sent: [string, boolean][] = [];
    let reply: RequestCallback | undefined;
    // Only the two members that `requestServerDate` touches; the cast stands in for the rest of a
    // logic.
    const logic = {
      disposed,
      apiGet: (path: string, showLoading: boolean, callback: RequestCallback) => {
        sent.push([path, showLoading]);
        reply = callback;
      },
    } as unknown as BaseLogic<unknown>;
    const got: string[] = [];
    requestServerDate(logic, (text) => got.push(text));
    // Answered only after the call has returned, as a real reply would be. `disposed` is read at
    // this point, which is what the last row relies on.
    reply?.(ok, 0, '', data);
    expect(sent).toEqual([['/config/getSystemDate', false]]);
    expect(got).toEqual(handed);
  });
});
