/*
 * Checks the class field's label in both languages, with and without a known school year, by
 * setting the classes directly instead of loading them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentLocale } from '../core/lang/current_locale';
import { arabicKW, englishUS } from '../core/lang/locale';
import { NamedModel } from '../models/named_model';
import { ClassChoice } from './class_choice';

// The class label names the month the centre's year starts, isolated so that the date keeps
// its order inside an Arabic sentence.

const FSI = '\u2068';
const PDI = '\u2069';

// The locale is shared between tests; without this reset the Arabic case would leak into the next
// test, which expects the English "Class".
afterEach(() => setCurrentLocale(englishUS));

function choiceOf(classes: NamedModel[]): ClassChoice {
  const choice = new ClassChoice();
  choice.classes = classes;
  return choice;
}

describe('the class label', () => {
  it.each([
    ['English', englishUS, `Class - In ${FSI}October 2026${PDI}`],
    ['Arabic', arabicKW, `الصف - في ${FSI}أكتوبر 2026${PDI}`],
  ])('in %s names the month the centre’s year starts', (_language, locale, label) => {
    setCurrentLocale(locale);
    expect(choiceOf([new NamedModel('1', 'Grade 1', '2026-10-01')]).fieldLabel).toBe(label);
  });

  // Covers both ways to have no month: an empty list, and a class built without its third
  // argument.
  it('says only "Class" while the classes are not loaded or name no year', () => {
    expect(choiceOf([]).fieldLabel).toBe('Class');
    expect(choiceOf([new NamedModel('1', 'Grade 1')]).fieldLabel).toBe('Class');
  });
});
