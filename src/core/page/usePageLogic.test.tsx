/*
 * Renders a page under a scope for which its logic was already claimed, then unmounts it, and
 * compares the recorded steps and the registry's content. The probe logic writes its steps to a
 * shared list, which is emptied before each test.
 */
import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { BaseLogic } from './BaseLogic';
import { PageScope, PageScopeProvider } from './PageScope';
import { claimLogic, clearRegistry, hasLogic } from './registry';
import { useLogicState, usePageLogic } from './usePageLogic';

const log: string[] = [];

class ProbeLogic extends BaseLogic<{ started: boolean }> {
  constructor() {
    super();
    this.state = { started: false };
  }
  initLogic() {
    super.initLogic();
    this.state.started = true;
    log.push('init');
    this.update();
  }
  closeLogic() {
    log.push('close');
  }
}

function ProbePage() {
  const { started } = useLogicState(usePageLogic(ProbeLogic));
  return <View testID={started ? 'started' : 'not-started'} />;
}

beforeEach(() => {
  // The hook schedules the ready step with an animation frame and a timeout; fake timers keep
  // those from firing by themselves during a test.
  jest.useFakeTimers();
  log.length = 0;
  clearRegistry();
});

afterEach(() => jest.useRealTimers());

describe('usePageLogic', () => {
  it('starts a logic that a render React threw away claimed first, and removes it with the page', () => {
    const scope = new PageScope();
    // What an interrupted render leaves in the registry: an instance claimed for the page, never started.
    claimLogic(ProbeLogic, () => new ProbeLogic(), scope);
    const page = render(
      <PageScopeProvider scope={scope}>
        <ProbePage />
      </PageScopeProvider>,
    );
    expect(page.getByTestId('started')).toBeTruthy();
    expect(log).toEqual(['init']);

    // Unmounting runs the layout effect's clean-up: keepOnDispose is not set, so removeLogic finds
    // the entry owned by this same scope, deletes it and closes the logic.
    act(() => page.unmount());
    expect(log).toEqual(['init', 'close']);
    expect(hasLogic(ProbeLogic)).toBe(false);
  });
});
