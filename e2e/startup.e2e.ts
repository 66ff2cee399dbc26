/*
 * Opens the web build and checks that the splash picture appears, that it lies wholly inside the
 * window, and that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { openApp, useBrowserPerFile, viewport } from './harness';

describe('start-up', () => {
  const browser = useBrowserPerFile({ before, after, beforeEach });

  test('the web build opens on the splash picture inside the 375 × 844 frame', async () => {
    const app = await openApp(browser(), 'startup');
    try {
      await app.page.locator('#root > *').first().waitFor({ state: 'attached' });
      await app.shot('first-page');

      const splash = app.page.getByTestId('splash-screen');
      await splash.waitFor({ state: 'visible' });
      await app.shot('splash');

      const size = await app.page.evaluate(() => ({ width: window.innerWidth, height: window.innerHeight }));
      // Checked first, because the limits below are taken from `viewport` and mean nothing if the
      // window has another size.
      assert.deepEqual(size, viewport);
      const box = await splash.boundingBox();
      assert.ok(box, 'the splash picture has a box');
      assert.ok(box.x >= 0 && box.y >= 0, `splash starts inside the frame: ${JSON.stringify(box)}`);
      // Half a pixel is allowed for fractional layout: at 375 wide, a right edge at 375.4 passes
      // and 375.6 fails.
      assert.ok(box.x + box.width <= viewport.width + 0.5, `splash fits the width: ${JSON.stringify(box)}`);
      assert.ok(
        box.y + box.height <= viewport.height + 0.5,
        `splash fits the height: ${JSON.stringify(box)}`,
      );
      assert.deepEqual(app.pageErrors, []);
    } finally {
      await app.close();
    }
  });
});
