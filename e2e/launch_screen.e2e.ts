import { expect, test, type Locator, type Page } from './fixtures';
import { expectAccessible } from './accessibility';

async function boxOf(image: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  // The app's splash takes over from the page's own in one step, but the picture may be laid
  // out a moment later on a busy machine.
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      box = await image.boundingBox();
      return box !== null;
    })
    .toBe(true);
  const { x, y, width, height } = box!;
  return { x, y, w: width, h: height };
}

async function brand(page: Page, within: Locator) {
  return {
    logo: await boxOf(within.getByRole('img', { name: 'Karvelon logo', exact: true })),
    word: await boxOf(within.getByRole('img', { name: 'KARVELON', exact: true })),
  };
}

// The page's own markup paints the splash while the app's script is still on its way; when the
// app takes over, the brand stays exactly where it was.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the launch screen paints before any script and the splash takes over in place at ${viewport.width} x ${viewport.height}`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    let releaseScript = (): void => undefined;
    const scriptHeld = new Promise<void>((resolve) => (releaseScript = resolve));
    await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
      await scriptHeld;
      await route.continue();
    });

    // The load event waits for the held script, so the test goes on once the page arrives.
    await page.goto('/', { waitUntil: 'commit' });
    const launch = page.getByTestId('launch-screen');
    await expect(launch.getByRole('img', { name: 'Karvelon logo', exact: true })).toBeVisible();
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
    await expectAccessible(page, 'launch screen');
    const before = await brand(page, launch);
    const firstFrame = await page.screenshot();

    releaseScript();
    const splash = page.getByTestId('splash-screen');
    await expect(splash).toBeVisible();
    await expect(launch).toHaveCount(0);
    const after = await brand(page, splash);

    for (const part of ['logo', 'word'] as const) {
      for (const side of ['x', 'y', 'w', 'h'] as const) {
        expect(after[part][side], `${part} ${side}`).toBeCloseTo(before[part][side], 1);
      }
    }
    expect((await page.screenshot()).equals(firstFrame), 'the same pixels as the first frame').toBe(
      true,
    );
  });
}
