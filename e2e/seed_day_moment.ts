/** The moment a KARVELON_TODAY value names: a bare day is 09:00 in Qatar of that day. */
export function pinnedMoment(text: string): number {
  const at = Date.parse(/^\d{4}-\d{2}-\d{2}$/.test(text) ? `${text}T09:00:00+03:00` : text);
  if (Number.isNaN(at)) throw new Error(`KARVELON_TODAY is no day or instant: "${text}"`);
  return at;
}
