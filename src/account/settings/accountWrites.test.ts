/*
 * Checks that account writes are not sent twice by a double tap. Each case in `writes` builds a
 * logic and returns its tap; `writeOutcomes` expands the cases by outcome, and
 * `expectOneWriteUntilAnswered` runs the taps and replies. A last test shows that two different
 * personal values do not block each other.
 */
import { configureLogger } from '../../core/base/logger';
import {
  expectOneWriteUntilAnswered,
  requestsOf,
  writeOutcomes,
  type WriteCase,
} from '../../core/net/requestsTesting';
import { setAppLeave } from '../../platform/appExit';
import { AboutUsLogic, cancelAccountPath } from './AboutUsLogic';
import { PersonalDataLogic, updatePersonalDataPath } from './PersonalDataLogic';
import { accountLoginPath, SettingsLogic } from './SettingsLogic';

jest.mock('../../core/net/requests', () => ({ apiGetRequest: jest.fn(), apiPostRequest: jest.fn() }));

/** Each write of the account pages: what it is, its path, its ok reply, and one tap of it. */
const writes: readonly WriteCase[] = [
  [
    'the account sheet’s "登录"',
    accountLoginPath,
    '[{"authToken":"t"}]',
    () => {
      // Created once per case, outside the returned function, so repeated taps reach the same
      // logic object.
      const logic = new SettingsLogic();
      return () => logic.loginWithAccount('user', 'secret');
    },
  ],
  [
    'a personal data sheet’s "确认修改"',
    updatePersonalDataPath,
    '[true]',
    () => {
      const logic = new PersonalDataLogic();
      return () => logic.updatePersonalData({ height: 170 });
    },
  ],
  [
    '"狠心注销"',
    cancelAccountPath,
    '[true]',
    () => {
      const logic = new AboutUsLogic();
      return () => logic.cancelAccount();
    },
  ],
];

beforeAll(() => configureLogger({ sink: () => {} }));
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Replaces the leave action with one that does nothing, so no case can really leave the app.
  setAppLeave(() => {});
});
afterEach(() => jest.useRealTimers());

describe('one tap, one write', () => {
  it.each(writeOutcomes(writes))(
    '%s: a double tap sends once; after %s the next tap sends again',
    (_name, _outcome, path, reply, makeTap) => expectOneWriteUntilAnswered(path, reply, makeTap()),
  );

  // Both saves use one path and the first is still unanswered when the second starts. Two recorded
  // bodies, height 170 and then age 30, show that the path alone does not hold a save back.
  it('keeps the saves of two personal values apart', () => {
    const logic = new PersonalDataLogic();
    logic.updatePersonalData({ height: 170 });
    logic.updatePersonalData({ age: 30 });
    expect(requestsOf(updatePersonalDataPath).map((r) => r.body)).toEqual([{ height: 170 }, { age: 30 }]);
  });
});
