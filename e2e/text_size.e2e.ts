/*
 * Enlarges the browser's text and checks that the screens remain readable on narrow phones. One
 * part starts the app at 200 % and walks from sign-in to the group wizard; others check the
 * smallest font at normal size and a change of size while the app runs. The last part repeats the
 * live change in English and Arabic, and measures the names in the bottom bar against the size
 * they had before. Layout is measured only after an expected element or style has appeared,
 * because a measurement taken too early would describe the previous screen.
 */
import { expect, test, type Page } from './fixtures';
import { demo, openSignIn, signIn } from './account_support';
import { movesEnded } from './animations';
import { ar } from '../src/core/lang/ar';
import { en } from '../src/core/lang/en';
import {
  expectWhole,
  findBrokenWords,
  findCoveredTexts,
  smallestVisibleFontPx,
  startWithTextSize,
} from './layout_checks';

const shots = process.env.KARVELON_SHOTS_DIR;

const phones = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** Checks the screen as it opens and again scrolled to the end of each scrolling area. */
async function expectWholeScrolled(page: Page, state: string): Promise<void> {
  // The state at the top is checked first, because the scrolling below moves the areas and does
  // not put them back.
  await expectWhole(page, state);
  const scrolled = await page.evaluate(() => {
    let moved = false;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('*'))) {
      // Inert parts belong to screens that are not in use, so they are neither scrolled nor
      // counted as moved.
      if (el.closest('[inert]')) continue;
      const y = getComputedStyle(el).overflowY;
      // The one pixel of tolerance keeps rounding from counting as scrollable: a height of 601 in
      // an area of 600 is left alone, 602 is scrolled.
      if ((y === 'auto' || y === 'scroll') && el.scrollHeight > el.clientHeight + 1) {
        el.scrollTop = el.scrollHeight;
        moved = true;
      }
    }
    return moved;
  });
  // The second check runs only if something moved; otherwise it would repeat the first on the same
  // picture.
  if (scrolled) await expectWhole(page, `${state}, scrolled to the end`);
}

async function chooseFirstAndNext(page: Page, step: string): Promise<void> {
  const tile = page.getByRole('list', { name: step }).getByRole('button').first();
  await tile.click();
  // The choice must have registered before "Next" is pressed, or the wizard might not move on.
  await expect(tile).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Next' }).click();
}

for (const phone of phones) {
  test(`at 200 % text on a ${phone.width} px phone, sign-in, the dashboard, the invoice details and the wizard stay whole`, async ({
    page,
  }) => {
    await page.setViewportSize(phone);
    // The size is set before the first page opens, so the app is laid out with large text from its
    // start. The live change has tests of its own below.
    await startWithTextSize(page, '200%');
    await openSignIn(page);
    await expectWholeScrolled(page, 'sign-in');

    await signIn(page, demo.mobile, demo.password);
    // The invoice cards show that the dashboard's data has arrived; an earlier check would see a
    // screen without its texts.
    await expect(page.getByRole('button', { name: /^Invoice Number/ }).first()).toBeVisible();
    await expectWholeScrolled(page, 'dashboard home');

    await page
      .getByRole('button', { name: /^Invoice Number/ })
      .first()
      .click();
    await expect(page.getByRole('heading', { name: 'Student Information' })).toBeAttached();
    await expectWholeScrolled(page, 'invoice details');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: 'Groups', exact: true }).click();
    await page.getByRole('button', { name: 'Add New Group' }).click();
    // Being in the viewport is asked for, not only being visible, because a wizard page can be
    // present while it is still off to the side.
    await expect(page.getByRole('heading', { name: 'Choose System' })).toBeInViewport();
    await expectWholeScrolled(page, 'wizard, system page');
    await chooseFirstAndNext(page, 'System');
    await expect(page.getByRole('heading', { name: 'Choose Subject' })).toBeInViewport();
    await expectWholeScrolled(page, 'wizard, subject page');
    await chooseFirstAndNext(page, 'Subject');
    await expect(page.getByRole('heading', { name: 'Choose Teacher' })).toBeInViewport();
    // The heading can stand before the list is filled, so the first teacher is awaited before the
    // page is measured.
    await expect(
      page.getByRole('list', { name: 'Teacher' }).getByRole('button').first(),
    ).toBeVisible();
    await expectWholeScrolled(page, 'wizard, teacher page');
    await chooseFirstAndNext(page, 'Teacher');
    await expect(page.getByRole('heading', { name: 'Choose Group' })).toBeInViewport();
    await expect(
      page.getByRole('list', { name: 'Group' }).getByTestId('group-card').first(),
    ).toBeVisible();
    await expectWholeScrolled(page, 'wizard, group page');
  });
}

test('at the normal text size no text is smaller than 12 px on a 320 px phone', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 640 });
  await openSignIn(page);
  const signInText = await smallestVisibleFontPx(page);
  // The text found is part of the message, so a failure tells which words are too small.
  expect(signInText.px, `smallest text on sign-in: "${signInText.text}"`).toBeGreaterThanOrEqual(
    12,
  );
  await signIn(page, demo.mobile, demo.password);
  await expect(page.getByRole('button', { name: /^Invoice Number/ }).first()).toBeVisible();
  const home = await smallestVisibleFontPx(page);
  expect(home.px, `smallest text on the dashboard: "${home.text}"`).toBeGreaterThanOrEqual(12);
  // The larger floor must not break a tab's name in two: each stays on one line.
  const tabNameLines = await page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((tabs) =>
      tabs
        .map((tab) => tab.querySelector('span:last-child'))
        .filter((name): name is HTMLElement => name instanceof HTMLElement && name.innerText !== '')
        .map((name) => ({
          name: name.innerText,
          lines: Math.round(name.offsetHeight / parseFloat(getComputedStyle(name).lineHeight)),
        })),
    );
  // The number is fixed first, since a loop over no names would pass without checking any.
  expect(tabNameLines).toHaveLength(4);
  for (const tab of tabNameLines) expect(tab.lines, tab.name).toBe(1);
  await page
    .getByRole('button', { name: /^Invoice Number/ })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Student Information' })).toBeVisible();
  const details = await smallestVisibleFontPx(page);
  expect(details.px, `smallest text on the invoice: "${details.text}"`).toBeGreaterThanOrEqual(12);
});

test('text follows a change of the browser text size while the app runs', async ({ page }) => {
  await openSignIn(page);
  const heading = page.getByRole('heading', { name: 'Welcome Back' });
  // The size is read anew at each call, which lets the same function give the starting value and
  // serve the polling afterwards.
  const sizeOf = async (): Promise<number> =>
    heading.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  const normal = await sizeOf();

  await page.evaluate(() => {
    document.documentElement.style.fontSize = '150%';
  });
  // The new size may take a moment to apply. With one decimal the result must lie within 0.05 px:
  // a heading of 24 px has to reach 36.
  await expect.poll(sizeOf).toBeCloseTo(normal * 1.5, 1);
  // Positions are compared next, so movements still under way have to finish first.
  await movesEnded(page);
  await expectWhole(page, 'sign-in after the text size grew');
});

/** The bar's tab names: their size and how many lines each takes. */
async function barNames(
  page: Page,
): Promise<{ name: string; px: number; lines: number; widestWord: number; slot: number }[]> {
  return page
    .getByRole('navigation')
    .getByRole('button')
    .evaluateAll((tabs) =>
      tabs
        .map((tab) => tab.querySelector('span:last-child'))
        .filter((name): name is HTMLElement => name instanceof HTMLElement && name.innerText !== '')
        .map((name) => {
          const style = getComputedStyle(name);
          // The word positions come from `innerText` and are applied to this node, so a tab's name
          // has to be a single text node with the same characters.
          const text = name.firstChild ?? name;
          const range = document.createRange();
          let widestWord = 0;
          // Each word is measured by itself because a name may wrap between words. What must fit
          // the slot is its longest word, not the whole name.
          for (const word of name.innerText.matchAll(/\S+/g)) {
            range.setStart(text, word.index);
            range.setEnd(text, word.index + word[0].length);
            widestWord = Math.max(widestWord, range.getBoundingClientRect().width);
          }
          // The slot is the width of the name's parent. Lines are the height divided by the line
          // height, so 40 px at 20 px each gives 2; this needs a line height that computes to
          // pixels, not to `normal`.
          return {
            slot: name.parentElement!.getBoundingClientRect().width,
            widestWord,
            name: name.innerText,
            px: parseFloat(style.fontSize),
            lines: Math.round(name.offsetHeight / parseFloat(style.lineHeight)),
          };
        }),
    );
}

/**
 * The bar's names grow with the text until the longest word nearly fills its slot, never past
 * it; a name of two words then takes two lines, and no word breaks.
 */
async function expectBarNamesFit(page: Page, normalPx: number): Promise<void> {
  const names = await barNames(page);
  expect(names).toHaveLength(4);
  for (const name of names) {
    expect(name.px, name.name).toBeGreaterThanOrEqual(normalPx);
    // Half a pixel is allowed for fractions in the measured widths.
    expect(name.widestWord, name.name).toBeLessThanOrEqual(name.slot + 0.5);
    expect(name.lines, name.name).toBeLessThanOrEqual(2);
  }
  // The fullest slot decides, not the average, since one long word is enough to stop the names
  // from growing.
  const fullest = Math.max(...names.map((name) => name.widestWord / name.slot));
  const fullSize = names.every((name) => name.px >= normalPx * 2 - 0.5);
  // The names must either have doubled or have grown as far as the room allows. From 12 px, every
  // name at 23.5 px or more passes; otherwise a word must fill 85 % of its slot, as 56 px of 64
  // does (0.875) and 50 px does not (0.78).
  expect(fullSize || fullest >= 0.85, `the widest word fills ${fullest} of its slot`).toBe(true);
  // A word can be split across lines even when the measured widths look right, so breaks are
  // searched for separately.
  expect(await findBrokenWords(page, 'nav')).toEqual([]);
}

// The texts come from the app's own language tables, so the same steps find their fields and
// buttons in both languages.
for (const language of [
  { name: 'English', locale: 'en-GB', texts: en },
  { name: 'Arabic', locale: 'ar-QA', texts: ar },
] as const) {
  test.describe(`in ${language.name}`, () => {
    test.use({ locale: language.locale, viewport: { width: 320, height: 640 } });

    test('at 200 % text on a 320 px phone no word of a group card or a bar name breaks, and nothing covers the teacher', async ({
      page,
    }) => {
      const { texts } = language;
      await page.goto('/');
      await expect(page).toHaveURL(/#\/login$/, { timeout: 15_000 });
      await page.getByLabel(texts.mobile).fill(demo.mobile);
      await page.getByLabel(texts.password, { exact: true }).fill(demo.password);
      await page.getByRole('button', { name: texts.signInNow }).click();
      await expect(page.getByTestId('group-card').first()).toBeVisible();
      // Measured before the text grows: the first name's size is the baseline for all four names
      // in both later checks.
      const normal = await barNames(page);
      const heading = page.getByRole('heading', { level: 2 }).first();
      const normalHeading = await heading.evaluate((el) => getComputedStyle(el).fontSize);

      await page.evaluate(() => {
        document.documentElement.style.fontSize = '200%';
      });
      // The root size is changed from outside the app, so the test waits until a heading has taken
      // it up before measuring the bar.
      await expect(heading).not.toHaveCSS('font-size', normalHeading);
      await expectBarNamesFit(page, normal[0]!.px);
      if (shots) await page.screenshot({ path: `${shots}/text_200_home_${language.locale}.png` });
      expect(await findBrokenWords(page, '[data-testid="group-card"]')).toEqual([]);
      // On a wider phone there is room for the names to grow.
      await page.setViewportSize({ width: 390, height: 844 });
      await expectBarNamesFit(page, normal[0]!.px);
      // The narrow width is restored because the group list below is to be checked where room is
      // scarcest.
      await page.setViewportSize({ width: 320, height: 640 });

      await page.getByRole('button', { name: texts.groups, exact: true }).click();
      const list = page.getByRole('region', { name: texts.groups });
      // The card must be in view, as cards of the home tab carry the same test id and the switch
      // of tab may still be under way.
      await expect(list.getByTestId('group-card').first()).toBeInViewport();
      expect(await findBrokenWords(page, '[data-testid="group-card"]')).toEqual([]);
      // Each teacher scrolled to the middle of the list, and the last card at the list's end,
      // clear of the round "+" and of everything else.
      const teachers = list.getByTestId('group-teacher');
      for (let i = 0; i < (await teachers.count()); i++) {
        // Centring each name keeps it away from the edges, so anything found over it there covers
        // it in ordinary reading.
        await teachers.nth(i).evaluate((t) => t.scrollIntoView({ block: 'center' }));
        expect(await findCoveredTexts(page, teachers.nth(i))).toEqual([]);
      }
      // The last card cannot move any higher than the end of the list allows, so this is where a
      // floating button could stay on top of it for good.
      await page
        .getByTestId('tab-list')
        .filter({ has: list })
        .evaluate((scroller) => {
          scroller.scrollTop = scroller.scrollHeight;
        });
      expect(await findCoveredTexts(page, list.getByTestId('group-card').last())).toEqual([]);
      await expectWhole(page, 'groups tab at the end of its list');
      if (shots) await page.screenshot({ path: `${shots}/text_200_groups_${language.locale}.png` });
    });
  });
}
