import { expect, test, type APIRequestContext, type Page } from './fixtures';
import { expectAccessible } from './accessibility';
import { demo } from './account_support';
import { expectControlsInside } from './layout_checks';

const shots = process.env.KARVELON_SHOTS_DIR;

/** Latin words left in a text once names, codes, amounts and addresses are taken out. */
export function englishWordsIn(text: string, names: ReadonlySet<string>): string[] {
  return (
    text
      .replace(/\S+@\S+/g, ' ')
      .replace(/https?:\/\/\S+/g, ' ')
      .split(/[^A-Za-z0-9#+&'.-]+/)
      .map((word) => word.replace(/^[^A-Za-z0-9#+]+|[^A-Za-z0-9]+$/g, ''))
      .filter((word) => /[a-z]{2,}/i.test(word))
      // Codes and amounts: "MTH-10B-A", "INV-202612-0112", "QAR", "IGCSE".
      .filter((word) => !/\d/.test(word) && !/^[A-Z]{2,}$/.test(word))
      .filter((word) => !names.has(word))
  );
}

/**
 * Every text in view, and every label, hint and image text, is the Arabic one: what is left in
 * Latin letters is a name of a person, of the centre ("Karvelon") or a code.
 */
export async function expectNoEnglish(
  page: Page,
  state: string,
  names: ReadonlySet<string>,
): Promise<void> {
  const texts = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const holder = node.parentElement;
      if (text === '' || !holder?.checkVisibility({ visibilityProperty: true })) continue;
      if (holder.closest('[aria-hidden="true"]')) continue;
      found.push(text);
    }
    for (const el of Array.from(document.querySelectorAll('[aria-label], [placeholder], [alt]'))) {
      if (!(el as HTMLElement).checkVisibility() || el.closest('[aria-hidden="true"]')) continue;
      for (const attribute of ['aria-label', 'placeholder', 'alt']) {
        const value = el.getAttribute(attribute);
        if (value) found.push(value);
      }
    }
    return found;
  });
  const english = [...new Set(texts.filter((text) => englishWordsIn(text, names).length > 0))];
  expect(english, `English texts on the Arabic screen: ${state}`).toEqual([]);
}

/** axe, the touch-target check and the English check on one Arabic screen, with its picture. */
export async function checkArabicScreen(
  page: Page,
  state: string,
  names: ReadonlySet<string>,
): Promise<void> {
  await expectAccessible(page, `${state} (Arabic)`);
  await test.step(`no English: ${state}`, () => expectNoEnglish(page, state, names));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expectControlsInside(page, `${state} (Arabic, right to left)`);
  if (shots) {
    await page.screenshot({ path: `${shots}/ar_${state.replace(/\W+/g, '_')}.png` });
  }
}

interface NamedPerson {
  readonly first_name?: string;
  readonly last_name?: string;
  readonly name?: string;
}

/** The words of the seeded people's names, which stay as they are in every language. */
export async function peopleNames(request: APIRequestContext): Promise<Set<string>> {
  const login = await request.post('/api/parent/auth/login', {
    data: {
      mobile: demo.mobile,
      mobile_country_code: demo.mobileCountryCode,
      password: demo.password,
    },
  });
  const parent = ((await login.json()) as { result: { data: NamedPerson & { token: string } } })
    .result.data;
  const headers = { Authorization: `Bearer ${parent.token}` };
  const people: NamedPerson[] = [parent];
  for (const path of ['/api/students', '/api/teachers']) {
    const reply = (await (await request.get(path, { headers })).json()) as {
      result: { data: NamedPerson[] };
    };
    people.push(...reply.result.data);
  }
  const words = new Set(['Karvelon']);
  for (const person of people) {
    for (const part of [person.first_name, person.last_name, person.name]) {
      for (const word of (part ?? '').split(/\s+/)) if (word) words.add(word);
    }
  }
  return words;
}
