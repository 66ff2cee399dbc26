/** @jest-environment node */
import { parseFaultFlag } from './faults';
import { parseCliArgs } from './options';

// Each call passes its own argument list and, where needed, its own environment, so the machine's
// PORT has no influence on the results.
describe('parseCliArgs', () => {
  it('starts with port 8787, no guide, no plan and both switches off', () => {
    expect(parseCliArgs([])).toEqual({
      port: 8787,
      scannerPort: 8788,
      host: 'localhost',
      flags: { guide: false, plan: 'none', ads: false, accountSwitch: false, planStarted: false },
      faults: [],
    });
  });

  it('reads every flag, a later --port over PORT', () => {
    // PORT puts 9000 into the options first; the --port flag then overwrites it with 9001 while
    // the arguments are walked.
    const options = parseCliArgs(
      [
        '--guide=true',
        '--plan=LX',
        '--ads=1',
        '--account-switch=1',
        '--plan-started=1',
        '--fault=/sso/login:drop',
        '--fault=/log/addLogRecord:delay=500:times=3',
        '--port=9001',
        '--scanner-port=9002',
      ],
      { PORT: '9000' },
    );
    // Faults stay in the order of their flags, and `times` appears just where the flag carried it.
    expect(options).toEqual({
      port: 9001,
      scannerPort: 9002,
      host: 'localhost',
      flags: { guide: true, plan: 'LX', ads: true, accountSwitch: true, planStarted: true },
      faults: [
        { path: '/sso/login', kind: 'drop' },
        { path: '/log/addLogRecord', kind: 'delay', value: 500, times: 3 },
      ],
    });
    expect(parseCliArgs([], { PORT: '9000' }).port).toBe(9000);
  });

  // One bad argument per row, so the message can come from nowhere else. "80a" fails the digit
  // check, 70000 is all digits but above 65535, and a bare "--guide" fails for its missing "="
  // before its name is looked at.
  it.each([
    ['--guide=1', /--guide must be true or false/],
    ['--ads=true', /--ads must be 1 or 0/],
    ['--plan=XX', /--plan/],
    ['--port=80a', /not a port/],
    ['--port=70000', /not a port/],
    ['--fault=/sso/login', /kind must be one of/],
    ['--colour=red', /unknown flag --colour/],
    ['--guide', /unknown argument/],
  ])('refuses %s', (arg, message) => {
    expect(() => parseCliArgs([arg])).toThrow(message);
  });
});

describe('parseFaultFlag', () => {
  // parseFaultFlag returns its problem as text instead of throwing, so good and bad rows share one
  // equality check.
  it.each([
    ['/sso/login:code=-1004', { path: '/sso/login', kind: 'code', value: -1004 }],
    ['/sso/login:empty:times=1', { path: '/sso/login', kind: 'empty', times: 1 }],
    ['/sso/login:http500', { path: '/sso/login', kind: 'http500' }],
    ['/sso/login:code=x', 'code needs an integer value'],
    ['/sso/login:drop:twice', 'unknown part "twice" in fault "/sso/login:drop:twice"'],
    ['/sso/login:delay=999999', 'delay must be 0 to 120000 ms'],
  ])('reads %s', (text, expected) => {
    expect(parseFaultFlag(text)).toEqual(expected);
  });
});
