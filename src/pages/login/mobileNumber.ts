// The one test of a mainland mobile number in the login pages.

const MOBILE_NUMBER = /^1\d{10}$/

/** A mainland mobile number: 1 and ten more digits, nothing else. */
export function isMobileNumber(value: unknown): value is string {
  return typeof value === 'string' && MOBILE_NUMBER.test(value)
}
