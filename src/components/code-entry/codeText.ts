// What the code boxes accept and show: an SMS code takes digits only, a
// referral code letters and digits, each cut to the number of boxes.

/** 'numeric': an SMS code from the number pad; 'text': letters and digits. */
export type CodeEntryMode = 'numeric' | 'text'

const REFUSED_CHARACTERS: Record<CodeEntryMode, RegExp> = {
  numeric: /\D/g,
  text: /[^A-Za-z0-9]/g,
}

/** The typed text as the code it stands for: refused characters dropped, at most `length` kept. */
export function cleanCode(typed: string, mode: CodeEntryMode, length: number): string {
  return typed.replace(REFUSED_CHARACTERS[mode], '').slice(0, length)
}

/** One character per box; boxes past the end of the code are empty. */
export function boxesOf(code: string, length: number): string[] {
  return Array.from({ length }, (_, index) => code.charAt(index))
}
