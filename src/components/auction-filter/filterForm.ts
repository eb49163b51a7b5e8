// What the advanced filters of the auction lists share: the highlight rule
// and clearing the advanced fields.

/** True when any of the named filters holds a value. */
export function anyFilled(filters: Readonly<Record<string, unknown>>, keys: readonly string[]): boolean {
  return keys.some((key) => filters[key] !== '' && filters[key] !== undefined && filters[key] !== null)
}

export function clearFields(filters: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) filters[key] = ''
}

export interface TextField {
  key: string
  label: string
  placeholder: string
}
