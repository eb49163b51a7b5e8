// Synchronous key-value store over localStorage. Values are kept as JSON so a
// stored "true" comes back as text and true comes back as a boolean.

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- callers name the type they stored
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = localStorage.getItem(key)
  if (raw === null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    // Written by something else, or cut short: treat as absent rather than break the page.
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  // JSON has no undefined; store it as the empty text a missing key reads as.
  localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

export function clearStorageSync(): void {
  localStorage.clear()
}
