/*
 * Drives a small `BaseLogic` subclass through its steps with `runLogicStep` and checks what still
 * works after closing. The request functions are mocks that never answer, so the tests pick up the
 * callbacks handed to them and call these by hand, before or after the close. Timers run on Jest's
 * fake clock. The rule that emerges is that a late reply still reaches its callback, while view
 * updates and timers stop.
 */
import { apiGetRequest, apiPostRequest, type RequestCallback } from '../net/requests';
import { BaseLogic, runLogicStep } from './BaseLogic';

// Jest hoists this call above the imports, so `BaseLogic` also gets the mocked functions.
jest.mock('../net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

class PlainLogic extends BaseLogic<{ items: number }> {
  /**
   * Records the hooks in the order they run, so a repeated or skipped step shows up in the list.
   */
  steps: string[] = [];
  initLogic() {
    super.initLogic();
    this.steps.push('init');
  }
  onLogicReady() {
    this.steps.push('ready');
  }
  closeLogic() {
    this.steps.push('close');
  }
}

/**
 * Runs init only; a test that needs ready or close runs that step itself.
 */
function started() {
  const logic = new PlainLogic();
  runLogicStep(logic, 'init');
  return logic;
}

// The fake clock must be in place before a test creates its timers, as timers set earlier would
// run on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('request callbacks', () => {
  // The callback is found by its type because its position differs between request functions. The
  // last call is taken since the mock keeps earlier ones.
  const lastCallback = (fn: unknown): RequestCallback => {
    const calls = (fn as jest.Mock).mock.calls;
    return calls[calls.length - 1].find((arg: unknown) => typeof arg === 'function');
  };

  it.each([
    ['apiGet', (l: PlainLogic, cb: RequestCallback) => l.apiGet('/a', true, cb), apiGetRequest],
    ['apiPost', (l: PlainLogic, cb: RequestCallback) => l.apiPost('/a', cb), apiPostRequest],
  ])(
    '%s delivers a reply that arrives after the logic closed; its update() then does nothing',
    (_name, call, request) => {
      const logic = started();
      const listener = jest.fn();
      logic.subscribe(listener);
      const stored: unknown[] = [];
      const callback = jest.fn((_ok: boolean, _code: number, _message: string, data: unknown[]) => {
        stored.push(...data);
        logic.update();
      });
      call(logic, callback);
      lastCallback(request)(true, 1, '', [1]);
      expect(listener).toHaveBeenCalledTimes(1);

      // This request is sent while the logic is live and answered after the close. The data is
      // still stored, but the listener count stays at 1.
      call(logic, callback);
      runLogicStep(logic, 'close');
      lastCallback(request)(true, 1, '', [2]);
      expect(callback).toHaveBeenCalledTimes(2);
      expect(stored).toEqual([1, 2]);
      expect(listener).toHaveBeenCalledTimes(1);
    },
  );
});

describe('timers', () => {
  it('fires one-shot and repeating timers while live, and none after close', () => {
    const logic = started();
    const once = jest.fn();
    const tick = jest.fn();
    logic.setTimer(1000, once);
    logic.setTicker(1000, tick);
    // In 3000 ms the one-shot fires at 1000 and the ticker at 1000, 2000 and 3000.
    jest.advanceTimersByTime(3000);
    expect(once).toHaveBeenCalledTimes(1);
    expect(tick).toHaveBeenCalledTimes(3);

    // Covers both ways a timer can meet the close: one pending when it happens, and one set
    // afterwards. The final count of 0 shows that neither these nor the ticker stay scheduled.
    const late = jest.fn();
    logic.setTimer(500, late);
    runLogicStep(logic, 'close');
    logic.setTimer(10, late);
    jest.advanceTimersByTime(5000);
    expect(tick).toHaveBeenCalledTimes(3);
    expect(late).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops a cancelled timer', () => {
    const logic = started();
    const tick = jest.fn();
    const ticker = logic.setTicker(100, tick);
    // Ticks fall at 100 and 200, so two have fired when the ticker is cancelled at 250.
    jest.advanceTimersByTime(250);
    ticker.cancel();
    jest.advanceTimersByTime(1000);
    expect(tick).toHaveBeenCalledTimes(2);
  });
});

describe('lifecycle steps', () => {
  it('runs each step once and in order', () => {
    const logic = new PlainLogic();
    runLogicStep(logic, 'ready'); // not started yet
    runLogicStep(logic, 'init');
    runLogicStep(logic, 'init');
    runLogicStep(logic, 'ready');
    runLogicStep(logic, 'ready');
    runLogicStep(logic, 'close');
    runLogicStep(logic, 'close');
    // Seven calls leave three entries: the early ready adds nothing, and it does not use up the
    // later one.
    expect(logic.steps).toEqual(['init', 'ready', 'close']);
  });

  it('stops re-rendering views once closed', () => {
    const logic = started();
    const listener = jest.fn();
    logic.subscribe(listener);
    logic.update();
    runLogicStep(logic, 'close');
    logic.update();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(logic.disposed).toBe(true);
  });
});

describe('sendOnce', () => {
  it('sends one write per key until its report, ok or failed, and runs the callback once', () => {
    const logic = started();
    // Holds the reply function of every send that really started, so the test decides when each
    // one reports.
    const replies: RequestCallback[] = [];
    const callback = jest.fn();
    const send = () => logic.sendOnce('save', (reply) => replies.push(reply), callback);

    expect(send()).toBe(true);
    expect(send()).toBe(false);
    expect(logic.isSending('save')).toBe(true);
    expect(logic.sendOnce('other', (reply) => replies.push(reply), callback)).toBe(true);
    // Two sends started, "save" and "other"; the refused second "save" never reached its sender.
    expect(replies).toHaveLength(2);

    replies[0](false, -1, 'down', []);
    // A second report of the same send is ignored, so the callback count stays at 1.
    replies[0](true, 1, '', []);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(logic.isSending('save')).toBe(false);

    expect(send()).toBe(true);
    runLogicStep(logic, 'close');
    // Index 2 is the "save" sent again after the failure freed its key. Its report arrives after
    // the close and still reaches the callback.
    replies[2](true, 1, '', [7]);
    expect(callback).toHaveBeenLastCalledWith(true, 1, '', [7]);
  });

  it('frees the key when the send throws', () => {
    const logic = started();
    expect(() =>
      logic.sendOnce(
        'save',
        () => {
          throw new Error('no client');
        },
        jest.fn(),
      ),
    ).toThrow('no client');
    // The sender threw before passing its reply function on, so no report could ever free the key;
    // left taken, it would block every later "save".
    expect(logic.isSending('save')).toBe(false);
  });
});
