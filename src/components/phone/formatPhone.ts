// How a stored telephone number is shown: its digits only, grouped like a
// mainland mobile number (3-4-4) once it is long enough to be one.

const GROUPING_MIN_DIGITS = 8

export function formatPhone(stored: string): string {
  const digits = String(stored).replace(/\D/g, '')
  if (digits.length < GROUPING_MIN_DIGITS) return digits
  // Anything past the eleventh digit is an extension: shown as a group of its own, never hidden.
  return [digits.slice(0, 3), digits.slice(3, 7), digits.slice(7, 11), digits.slice(11)].filter(Boolean).join(' ')
}
