/*
 * Drives the navigation functions against a mounted `AppNavigator` and checks what they do to the
 * route stack and to the logics of the pages. The small pages below put or find a `FrameLogic` and
 * show its serial number in their test id, which tells a reused instance from a fresh one. The
 * logics write their life events to the shared `log`, so a test can compare the exact order.
 * `start` mounts the first page and runs its pending frames, and fake timers hold back later ones
 * until `flushFrames`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { AppNavigator } from './AppNavigator';
import { BaseLogic } from './BaseLogic';
import {
  goBack,
  navigateTo,
  navigationRef,
  replaceAllPages,
  replacePage,
  useCloseOwnPage,
  useRouteArgs,
} from './navigation';
import { stackRoutes } from './pageTable';
import { KeepAliveTab, KeepAliveTabHost } from './KeepAliveTab';
import { findLogic, hasLogic } from './registry';
import { useFoundLogic, usePageLogic, useLogicState, type PageLogicOptions } from './usePageLogic';

const log: string[] = [];
let made = 0;

class FrameLogic extends BaseLogic<{ opened: number }> {
  /**
   * Counts instances from 1 within a test, subclasses included, so a `TabLogic` takes a number
   * from the same sequence as the frames.
   */
  readonly serial = ++made;
  constructor() {
    super();
    this.state = { opened: 0 };
  }
  initLogic() {
    super.initLogic();
    // Logs the arguments at init time, which shows that they are in place before the logic starts;
    // a page opened without any gives `{}`.
    log.push(`init ${this.serial} ${JSON.stringify(this.routeArgs)}`);
  }
  onLogicReady() {
    log.push(`ready ${this.serial}`);
  }
  closeLogic() {
    log.push(`close ${this.serial}`);
  }
}

function FramePage() {
  const logic = usePageLogic(FrameLogic);
  return <View testID={`frame-${logic.serial}`} />;
}

/** A second page of the frame's logic type: while the frame lives, putting the type gives its instance. */
function ChildPage() {
  const frame = usePageLogic(FrameLogic);
  const args = useRouteArgs();
  return <View testID={`child-of-${frame.serial}-${String(args.step ?? '')}`} />;
}

/** Reads the frame's logic without registering one. */
function ReaderPage() {
  const frame = useLogicState(useFoundLogic(FrameLogic));
  return <View testID={`reads-${frame.opened}`} />;
}

/**
 * Takes the logic options as its props, so a test can vary them per opening.
 */
function CounterPage(options: PageLogicOptions<FrameLogic>) {
  const logic = usePageLogic(FrameLogic, options);
  const { opened } = useLogicState(logic);
  return <View testID={`opened-${opened}`} />;
}

/**
 * A type of its own, so that the frame's and the tab's logic are looked up separately.
 */
class TabLogic extends FrameLogic {}

/** A frame that keeps a tab page mounted, the tab keeping its logic as the mine tab does. */
function TabbedFrame() {
  const frame = usePageLogic(FrameLogic);
  // The lazy initialiser makes one tab object per mounted frame and keeps it across re-renders.
  const [tab] = useState(() => new KeepAliveTab('tab'));
  return (
    <View testID={`tabbed-${frame.serial}`}>
      <KeepAliveTabHost tab={tab}>
        <TabPage />
      </KeepAliveTabHost>
    </View>
  );
}

function TabPage() {
  usePageLogic(TabLogic, { keepOnDispose: true });
  return null;
}

function OtherPage() {
  return <View testID="other" />;
}

/**
 * Exists so that a test can find it by type and read the handler from its props.
 */
function BackIcon(_props: { onPress: () => void }) {
  return <View testID="back-icon" />;
}

function BackIconPage() {
  return <BackIcon onPress={useCloseOwnPage()} />;
}

function stackDepth() {
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/**
 * `runOnlyPendingTimers` skips timers set while it runs, so the second round picks up what the
 * first one scheduled.
 */
function flushFrames() {
  act(() => jest.runOnlyPendingTimers());
  act(() => jest.runOnlyPendingTimers());
}

// The serials asserted below, such as `frame-1`, hold only because the counter and the log start
// afresh for each test.
beforeEach(() => {
  jest.useFakeTimers();
  log.length = 0;
  made = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

function start(page = <FramePage />) {
  render(<AppNavigator initialPage={page} />);
  flushFrames();
}

describe('stack operations', () => {
  it('ignores a push of the page type on top, also twice in one tap', () => {
    start(<OtherPage />);
    act(() => {
      navigateTo(<FramePage />);
      navigateTo(<FramePage />);
    });
    // The first push is already in the navigation state when the second call compares types, so
    // the depth is 2: `OtherPage` and one `FramePage`.
    expect(stackDepth()).toBe(2);
    // Only the top page is compared, so a type that lies further down may be pushed again.
    act(() => navigateTo(<OtherPage />));
    expect(stackDepth()).toBe(3);
  });

  it('closes a page by its own back icon once: a second tap while it leaves keeps the page below', () => {
    start(<OtherPage />);
    act(() => navigateTo(<FramePage />));
    act(() => navigateTo(<BackIconPage />));
    // The icon's handler, kept for a tap while the page is leaving.
    const close = screen.UNSAFE_getByType(BackIcon).props.onPress;
    act(() => {
      close();
      close();
    });
    // Of three pages the first call removes the top one; the second finds `FramePage` on top, not
    // the icon's own page, and does nothing.
    expect(stackDepth()).toBe(2);
    act(() => close());
    expect(stackDepth()).toBe(2);
  });

  it('does nothing on goBack from the only page', () => {
    start();
    act(() => goBack());
    expect(stackDepth()).toBe(1);
    expect(screen.getByTestId('frame-1')).toBeTruthy();
    // `goBack` returns before it marks anything as closing, so the only page keeps its logic.
    expect(log).not.toContain('close 1');
  });

  it('replaces the top page so going back skips it', () => {
    start(<OtherPage />);
    act(() => navigateTo(<FramePage />));
    act(() => replacePage(<ChildPage />, { step: 2 }));
    expect(stackDepth()).toBe(2);
    // The first 2 is the serial of the new logic, the second the `step` argument. The replaced
    // page was marked as closing before the new one rendered, so its instance 1 is not reused.
    expect(screen.getByTestId('child-of-2-2')).toBeTruthy();
    act(() => goBack());
    expect(screen.getByTestId('other')).toBeTruthy();
    expect(stackDepth()).toBe(1);
  });

  it('ignores a replace by the page type on top', () => {
    start();
    act(() => replacePage(<FramePage />));
    expect(screen.getByTestId('frame-1')).toBeTruthy();
    // An ignored replace must leave the logic alone too: no `close 1` and no second init.
    expect(log).toEqual(['init 1 {}', 'ready 1']);
  });

  it('hands the arguments to the opened page and its logic', () => {
    start(<OtherPage />);
    act(() => navigateTo(<FramePage />, { data: 'x' }));
    expect(log[0]).toBe('init 1 {"data":"x"}');
  });

  it('pushes with the transition asked for, sliding from the right by default', () => {
    start(<OtherPage />);
    act(() => navigateTo(<FramePage />));
    // The push passes an undefined transition through, so the check is that it is not `none`
    // rather than that it has a certain value.
    expect(stackRoutes().at(-1)?.params).not.toHaveProperty('transition', 'none');
    act(() => navigateTo(<ChildPage />, undefined, 'none'));
    expect(stackRoutes().at(-1)?.params).toHaveProperty('transition', 'none');
  });
});

describe('page logic lifecycle', () => {
  it('starts on put, becomes ready after the first frame, closes on removal', () => {
    start(<OtherPage />);
    act(() => navigateTo(<FramePage />));
    // The frames are not flushed yet, so the logic has started but is not ready.
    expect(log).toEqual(['init 1 {}']);
    flushFrames();
    expect(log).toEqual(['init 1 {}', 'ready 1']);
    act(() => goBack());
    expect(log).toEqual(['init 1 {}', 'ready 1', 'close 1']);
    expect(hasLogic(FrameLogic)).toBe(false);
  });

  it('gives a child page the live instance, and its closing leaves it registered', () => {
    start();
    act(() => navigateTo(<ChildPage />, { step: 1 }));
    expect(screen.getByTestId('child-of-1-1')).toBeTruthy();
    // The child borrowed the frame's instance, so its removal must not close it.
    act(() => goBack());
    expect(findLogic(FrameLogic).serial).toBe(1);
    expect(log).not.toContain('close 1');
  });

  it('gives a fresh logic to a page that replaces all pages with its own type', () => {
    start();
    act(() => navigateTo(<ChildPage />));
    // Marks both pages as closing before the new one renders; otherwise the new `FramePage` would
    // pick up instance 1, which is about to go.
    act(() => replaceAllPages(<FramePage />));
    flushFrames();
    expect(screen.getByTestId('frame-2')).toBeTruthy();
    expect(stackDepth()).toBe(1);
    // The old page's clean-up closed only its own instance.
    expect(log).toEqual(['init 1 {}', 'ready 1', 'close 1', 'init 2 {}', 'ready 2']);
    // Guards against the old pages' late clean-up removing the newer instance registered under the
    // same type.
    expect(findLogic(FrameLogic).serial).toBe(2);
    expect(findLogic(FrameLogic).disposed).toBe(false);
  });

  it('gives a fresh logic to a page that replaces one of its own type from another opener', () => {
    start(<OtherPage />);
    act(() => navigateTo(<FramePage />));
    act(() => replacePage(<ChildPage />));
    // The id ends in a dash because the page was opened without a `step`.
    expect(screen.getByTestId('child-of-2-')).toBeTruthy();
    expect(findLogic(FrameLogic).serial).toBe(2);
    expect(log).toContain('close 1');
  });

  it("lets a page find another page's logic, bind to it, and leave it to its owner", () => {
    start();
    act(() => navigateTo(<ReaderPage />));
    flushFrames();
    expect(screen.getByTestId('reads-0')).toBeTruthy();
    act(() => {
      // Changing the state in place draws nothing by itself; `update()` is what makes the bound
      // page render again.
      findLogic(FrameLogic).state.opened = 2;
      findLogic(FrameLogic).update();
    });
    expect(screen.getByTestId('reads-2')).toBeTruthy();
    act(() => goBack());
    expect(findLogic(FrameLogic).serial).toBe(1);
    expect(findLogic(FrameLogic).disposed).toBe(false);
    // Finding the logic creates no second instance, and the log shows that the reader's leaving
    // closed nothing.
    expect(made).toBe(1);
    expect(log).toEqual(['init 1 {}', 'ready 1']);
  });

  it('refuses to find a logic that no page put', () => {
    // React reports an error thrown while rendering through `console.error`, which would clutter
    // the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // Rendered without a navigator, so no page has put the logic before the lookup.
      expect(() => render(<ReaderPage />)).toThrow('FrameLogic is not registered');
      expect(hasLogic(FrameLogic)).toBe(false);
    } finally {
      quiet.mockRestore();
    }
  });

  it('re-renders the page body on update()', () => {
    start(<CounterPage />);
    act(() => {
      findLogic(FrameLogic).state.opened = 3;
      findLogic(FrameLogic).update();
    });
    expect(screen.getByTestId('opened-3')).toBeTruthy();
  });

  it.each([
    ['removes', {}, false],
    ['keeps', { keepOnDispose: true }, true],
  ])('%s the logic when the page goes, then runs its own clean-up', (_what, options, kept) => {
    // Records whether the logic is still registered at the moment of the call: `dispose 1 false`
    // means it was removed first, `dispose 1 true` that it was kept.
    const onDispose = jest.fn((logic: FrameLogic) =>
      log.push(`dispose ${logic.serial} ${hasLogic(FrameLogic)}`),
    );
    start(<OtherPage />);
    act(() => navigateTo(<CounterPage {...options} onDispose={onDispose} />));
    act(() => goBack());
    // Being the last entry, the page's own clean-up came after any `close 1`.
    expect(log.slice(-1)).toEqual([`dispose 1 ${kept}`]);
    expect(log.includes('close 1')).toBe(!kept);
  });

  it('gives a kept tab logic way to the one of a new frame that replaces all pages', () => {
    start(<TabbedFrame />);
    const oldTab = findLogic(TabLogic);
    act(() => replaceAllPages(<TabbedFrame />));
    // The first frame and its tab took serials 1 and 2, so the new frame is 3 and its tab 4.
    expect(screen.getByTestId('tabbed-3')).toBeTruthy();
    expect(findLogic(TabLogic)).not.toBe(oldTab);
    expect(findLogic(TabLogic).serial).toBe(4);
    // `keepOnDispose` would let the tab's logic outlive its page, yet replacing all pages must
    // still dispose it.
    expect(oldTab.disposed).toBe(true);
  });
});
