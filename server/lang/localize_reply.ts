import {
  ARABIC_CATALOGUE_NAMES,
  ARABIC_MONTHS,
  ARABIC_NOTES,
  ARABIC_STATUS_NAMES,
} from './arabic_texts.js';

const MONTH_LABEL = /^([A-Z][a-z]+) (\d{4})$/;
const GRADE = /^Grade (\d+)$/;
const GROUP_NAME = /^(.+) ([A-Z]) - Grade (\d+)$/;
const REFUND_NOTE =
  /^The group was cancelled; the remaining sessions of ([A-Z][a-z]+ \d{4}) were refunded by bank transfer\.$/;

// Records whose "name" is reference data of the centre rather than a person's name.
// A child's record holds its class under "current_educational_class".
const CATALOGUE_RECORDS = new Set([
  'class',
  'current_educational_class',
  'system',
  'subject',
  'exam_type',
  'branch',
  'group',
]);
const CATALOGUE_FIELDS = new Set(['class_name', 'system_name', 'subject_name', 'branch_name']);

export function arabicMonthLabel(label: string): string {
  const match = MONTH_LABEL.exec(label);
  const month = match?.[1] !== undefined ? ARABIC_MONTHS[match[1]] : undefined;
  return month !== undefined && match ? `${month} ${match[2]}` : label;
}

/**
 * Tries the whole name, then a grade, then a group. "Mathematics A - Grade 5" splits into
 * "Mathematics", "A" and "5"; it is rebuilt in Arabic only if the catalogue knows "Mathematics",
 * otherwise the whole name stays as it is rather than half translated.
 */
export function arabicCatalogueName(name: string): string {
  const exact = ARABIC_CATALOGUE_NAMES[name];
  if (exact !== undefined) return exact;
  const grade = GRADE.exec(name);
  if (grade) return `الصف ${grade[1]}`;
  const group = GROUP_NAME.exec(name);
  const subject = group?.[1] !== undefined ? ARABIC_CATALOGUE_NAMES[group[1]] : undefined;
  if (group && subject !== undefined) return `${subject} ${group[2]} - الصف ${group[3]}`;
  return name;
}

function arabicNote(note: string): string {
  const refund = REFUND_NOTE.exec(note);
  if (refund?.[1] !== undefined) {
    return `أُلغيت المجموعة، واستُردت الحصص المتبقية من ${arabicMonthLabel(refund[1])} بتحويل بنكي.`;
  }
  return ARABIC_NOTES[note] ?? note;
}

/** "4:00 PM - 5:30 PM" with the Arabic marks for morning and evening. */
function arabicTimeLabel(label: string): string {
  return ARABIC_NOTES[label] ?? label.replace(/\bAM\b/g, 'ص').replace(/\bPM\b/g, 'م');
}

/** Where a field sits: the key of the record holding it, and whether that record is a list item. */
interface Place {
  readonly parentKey: string | undefined;
  readonly inList: boolean;
}

function localizeText(key: string, place: Place, text: string): string {
  switch (key) {
    case 'status_name':
      return ARABIC_STATUS_NAMES[text] ?? text;
    case 'month_name':
      return arabicMonthLabel(text);
    case 'notes':
      return arabicNote(text);
    case 'address':
      return place.parentKey === 'branch' ? arabicCatalogueName(text) : text;
    case 'name':
      return place.inList || CATALOGUE_RECORDS.has(place.parentKey ?? '')
        ? arabicCatalogueName(text)
        : text;
    default:
      return CATALOGUE_FIELDS.has(key) ? arabicCatalogueName(text) : text;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function localizeValue(value: unknown, key: string, place: Place): unknown {
  if (typeof value === 'string') return localizeText(key, place, value);
  if (Array.isArray(value)) {
    // In {"days_of_week": {"Sunday": ["4:00 PM - 5:30 PM"]}} the array's own key is "Sunday", so
    // only the parent key marks its strings as time labels.
    if (place.parentKey === 'days_of_week') {
      return value.map((label) => (typeof label === 'string' ? arabicTimeLabel(label) : label));
    }
    return value.map((item) =>
      isRecord(item)
        ? localizeRecord(item, { parentKey: key, inList: true })
        : localizeValue(item, key, place),
    );
  }
  if (isRecord(value)) return localizeRecord(value, { parentKey: key, inList: false });
  return value;
}

function localizeRecord(record: Record<string, unknown>, place: Place): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    // Month lists carry the label as the entry's key: {"December 2026": 12}.
    out[MONTH_LABEL.test(key) ? arabicMonthLabel(key) : key] = localizeValue(value, key, place);
  }
  return out;
}

/** The reply's data in Arabic; its message is written by id already, names of people stay as they are. */
export function localizeReply(payload: unknown): unknown {
  return localizeValue(payload, '', { parentKey: undefined, inList: false });
}
