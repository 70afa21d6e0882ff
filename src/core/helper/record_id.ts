/** A record's id as the service takes it back: "-1" when it has none (a missing id reads "null"). */
export function idOrNone(id: string | undefined): string {
  return id === undefined || id === 'null' || id === '' ? '-1' : id;
}
