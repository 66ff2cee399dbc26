/*
 * Checks which scope owns a registered instance and when that instance is started, reused,
 * displaced and closed. The tests put a counting logic for one page scope, end or dispose that
 * scope, then put, find or remove the type again and compare identities and counters. The registry
 * is module state that outlives a test, so it is emptied after each one.
 */
import { BaseLogic } from './BaseLogic';
import { PageScope } from './PageScope';
import {
  clearRegistry,
  findLogic,
  findLogicOrUndefined,
  hasLogic,
  putLogic,
  registerGlobal,
  removeLogic,
} from './registry';

class CountLogic extends BaseLogic<{ n: number }> {
  inits = 0;
  closes = 0;
  initLogic() {
    super.initLogic();
    this.inits += 1;
  }
  closeLogic() {
    this.closes += 1;
  }
}

/**
 * A fresh object per call, so an identity check shows whether the registry called this or returned
 * the instance it already held.
 */
const make = () => new CountLogic();

afterEach(() => clearRegistry());

describe('putLogic', () => {
  it('keeps the instance of a live owner for every later put', () => {
    const frame = new PageScope();
    const first = putLogic(CountLogic, make, frame);
    const child = new PageScope(frame);
    // The owner is still live, so claimLogic returns its entry whether the asking scope is a child
    // of the owner or unrelated to it; created is false, so initLogic does not run again and inits
    // stays 1.
    expect(putLogic(CountLogic, make, child)).toBe(first);
    expect(putLogic(CountLogic, make, new PageScope())).toBe(first);
    expect(first.inits).toBe(1);
  });

  it.each([
    ['closing', (owner: PageScope) => owner.markClosing()],
    ['below a closing parent', (owner: PageScope) => owner.parent?.markClosing()],
    ['disposed', (owner: PageScope) => owner.dispose()],
  ])('gives way to a new instance when the owner is %s', (_case, endOwner) => {
    // The owner gets a parent so that the second row can close the parent alone.
    const owner = new PageScope(new PageScope());
    const old = putLogic(CountLogic, make, owner);
    endOwner(owner);
    const next = putLogic(CountLogic, make, new PageScope());
    expect(next).not.toBe(old);
    expect(next.inits).toBe(1);
    expect(findLogic(CountLogic)).toBe(next);
  });

  it('closes a displaced instance once its closing page is gone', () => {
    const closing = new PageScope();
    const old = putLogic(CountLogic, make, closing);
    closing.markClosing();
    putLogic(CountLogic, make, new PageScope());
    // A closing owner is not yet disposed, so retire parks the old instance with a watcher instead
    // of closing it.
    expect(old.disposed).toBe(false);
    closing.dispose();
    expect(old.disposed).toBe(true);
  });

  it('closes an instance its gone page kept as soon as a new page puts the type', () => {
    const gone = new PageScope();
    const kept = putLogic(CountLogic, make, gone);
    // Disposal alone does not close a live entry, as only retired ones are watched; the next put
    // finds the owner disposed and closes the instance at once.
    gone.dispose();
    putLogic(CountLogic, make, new PageScope());
    expect(kept.closes).toBe(1);
  });
});

describe('removeLogic', () => {
  it('removes and closes only the owner’s own instance', () => {
    const frame = new PageScope();
    const logic = putLogic(CountLogic, make, frame);
    removeLogic(CountLogic, new PageScope());
    expect(findLogic(CountLogic)).toBe(logic);
    removeLogic(CountLogic, frame);
    expect(hasLogic(CountLogic)).toBe(false);
    expect(logic.closes).toBe(1);
    expect(logic.disposed).toBe(true);
  });

  it('lets the old page’s clean-up close its displaced instance and leave the new one', () => {
    const oldPage = new PageScope();
    const old = putLogic(CountLogic, make, oldPage);
    oldPage.markClosing();
    const next = putLogic(CountLogic, make, new PageScope());
    // The live entry belongs to the new page by now, so only the loop over retired entries matches
    // oldPage.
    removeLogic(CountLogic, oldPage);
    expect(old.closes).toBe(1);
    expect(findLogic(CountLogic)).toBe(next);
    expect(next.disposed).toBe(false);
  });
});

describe('lookups', () => {
  it('throws for a type nobody put', () => {
    expect(() => findLogic(CountLogic)).toThrow('CountLogic is not registered');
    expect(hasLogic(CountLogic)).toBe(false);
    expect(findLogicOrUndefined(CountLogic)).toBeUndefined();
  });

  it('finds without throwing what a page put', () => {
    const scope = new PageScope();
    const logic = putLogic(CountLogic, make, scope);
    expect(findLogicOrUndefined(CountLogic)).toBe(logic);
    removeLogic(CountLogic, scope);
    expect(findLogicOrUndefined(CountLogic)).toBeUndefined();
  });

  it('keeps app-wide objects for every page', () => {
    class Answers {
      age = 0;
    }
    const answers = registerGlobal(Answers, new Answers());
    // The entry's owner is permanentOwner, so the put returns the held object, and the removal
    // below finds a different owner and does nothing.
    expect(putLogic(Answers, () => new Answers(), new PageScope())).toBe(answers);
    removeLogic(Answers, new PageScope());
    expect(findLogic(Answers)).toBe(answers);
  });
});
