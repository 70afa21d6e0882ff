/*
 * Feeds inline HTML to findSmallTargets and expectAccessible, so both checks are tested without
 * opening the app. Each fixture mixes controls that must be reported with controls that must not,
 * and the result is compared with a list or with fragments of the failure text. The last test
 * guards the other direction, a page on which nothing may be reported.
 */
import { expect, test } from './fixtures';
import { expectAccessible, findSmallTargets } from './accessibility';

// The checks themselves, on small pages made for them: what they must report and what not.
test.describe('the accessibility checks', () => {
  // Only the first button may be reported. "Covered" has an overlay at its centre and "Below the
  // fold" lies at 2000px, so neither is measured. The last button runs from 30px to 78px inside a
  // 60px list: its centre at 54px can still be hit, so only the clipping rule leaves it out.
  test('touch targets are measured where a tap lands', async ({ page }) => {
    await page.setContent(`
      <meta name="viewport" content="width=device-width">
      <style>
        body { margin: 0; font: 16px sans-serif; }
        button { border: 0; padding: 0; display: block; margin: 60px 80px; }
        .wide::after { content: ''; position: absolute; inset: -14px; }
        .wide { position: relative; }
      </style>
      <button id="small" style="width: 40px; height: 20px">Small</button>
      <button style="width: 48px; height: 48px">Square</button>
      <button class="wide" style="width: 40px; height: 20px">Widened</button>
      <label style="display: block; padding: 14px; margin: 60px 80px; width: 200px">
        <input type="checkbox" style="margin: 0; width: 20px; height: 20px"> Labelled
      </label>
      <div style="position: relative; margin: 60px 80px; height: 60px">
        <button style="width: 20px; height: 20px">Covered</button>
        <div style="position: absolute; inset: 0; background: #fff"></div>
      </div>
      <button style="width: 20px; height: 20px; position: absolute; top: 2000px">Below the fold</button>
      <div style="height: 60px; overflow: auto; margin: 0 80px">
        <div style="height: 30px"></div>
        <button style="width: 48px; height: 48px; margin: 0">Half scrolled out</button>
      </div>
    `);

    // The size is counted in hit-tested pixels from the centre: 20 to the left, 19 to the right
    // and the centre itself make 40.
    expect(await findSmallTargets(page)).toEqual([
      { control: '<button> "Small"', width: 40, height: 20 },
    ]);
  });

  test('a violation fails with a list that names the state, the rule and the element', async ({
    page,
  }) => {
    await page.setContent(`
      <html lang="en"><head><title>Fixture</title><meta name="viewport" content="width=device-width"></head><body><main>
        <div role="progressbar" aria-valuenow="1" style="width: 100px; height: 8px"></div>
        <button style="width: 60px; height: 60px"></button>
      </main></body></html>
    `);

    // The rejection is turned into its message. If the check passed, the text would be 'passed'
    // and the fragments below would be missing from it.
    const failure = await expectAccessible(page, 'fixture with two faults').then(
      () => 'passed',
      (error: Error) => error.message,
    );

    expect(failure).toContain('accessibility of fixture with two faults');
    expect(failure).toContain('aria-progressbar-name');
    expect(failure).toContain('button-name');
    expect(failure).toContain('at div: Fix any of the following');
    expect(failure).toContain('at button: Fix any of the following');
  });

  test('a page without faults passes', async ({ page }) => {
    await page.setContent(`
      <html lang="en"><head><title>Fixture</title><meta name="viewport" content="width=device-width"></head><body><main>
        <h1>Sign in</h1>
        <button style="min-width: 48px; min-height: 48px">Go</button>
      </main></body></html>
    `);

    // There is nothing to assert afterwards: the call rejects when it finds a fault.
    await expectAccessible(page, 'fixture without faults');
  });
});
