// A failed request hands back its record's empty error form, with every field unset (lists empty).
// Screens given it take neither their success nor their failure path.
export function isEmptyForm(record: object): boolean {
  return Object.values(record).every((v) => v === undefined || (Array.isArray(v) && v.length === 0));
}
