// Synchronous key-value store over localStorage. Values are kept as JSON so a
// stored "true" comes back as text and true comes back as a boolean.

// A storage that is disabled, full or refused never throws out of the kit:
// reads see nothing, writes report false.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the type they stored
export function getStorageSync<T = any>(key: string): T | '' {
  let raw: string | null
  try {
    raw = localStorage.getItem(key)
  } catch {
    return ''
  }
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else, or cut short: treat as absent rather than break the page.
    return ''
  }
}

/** Stores `value` as JSON; false when the storage refused the write. */
export function setStorageSync(key: string, value: unknown): boolean {
  try {
    // JSON has no undefined; store it as the empty text a missing key reads as.
    localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
    return true
  } catch (error) {
    console.warn(`[storage] "${key}" was not stored`, error)
    return false
  }
}

export function removeStorageSync(key: string): void {
  try {
    localStorage.removeItem(key)
  } catch (error) {
    console.warn(`[storage] "${key}" was not removed`, error)
  }
}

export function clearStorageSync(): void {
  try {
    localStorage.clear()
  } catch (error) {
    console.warn('[storage] not cleared', error)
  }
}
