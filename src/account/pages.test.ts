/*
 * Checks that the update check still settles when its code cannot load, and that only a manual run
 * lowers the manual flag.
 */
import { configureLogger } from '../core/base/logger';
import { appState, resetAppState } from '../core/net/AppState';
import { checkForUpdate } from './pages';

// The throwing factory makes the dynamic import reject, which leads into the failure handler.
jest.mock('./update/updateCheck', () => {
  throw new Error('chunk not fetched');
});

beforeEach(() => {
  configureLogger({ enabled: () => false });
  resetAppState();
});

describe('checkForUpdate without its code', () => {
  it.each([
    [true, false],
    [false, true],
  ])('manual %s: settles, the manual flag ends as %s', async (manual, flagAfter) => {
    appState.isManualUpdateCheck = true;
    await expect(checkForUpdate(manual)).resolves.toBeUndefined();
    expect(appState.isManualUpdateCheck).toBe(flagAfter);
  });
});
