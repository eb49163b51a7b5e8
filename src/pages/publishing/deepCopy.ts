// A deep copy of page data for the hand-overs between the publishing pages.
// Page state holds reactive proxies, even nested in plain objects, which
// structuredClone refuses; the data are plain JSON values.
import { isProxy, toRaw } from 'vue'

export function deepCopy<T>(value: T): T {
  const raw = isProxy(value) ? toRaw(value) : value
  if (Array.isArray(raw)) return raw.map((entry) => deepCopy(entry)) as T
  if (raw !== null && typeof raw === 'object') {
    return Object.fromEntries(Object.entries(raw).map(([key, entry]) => [key, deepCopy(entry)])) as T
  }
  return raw
}
