// Page addresses: "/pages/a/b?x=1" ↔ route "pages/a/b" and a decoded query.

export interface PageAddress {
  /**
   * Splits an address into a route and decoded options, and joins the two back together. The hash
   * is cut off before the query is looked for, so a question mark after # never starts one.
   */
  route: string
  options: Record<string, string>
}

function decode(text: string): string {
  try {
    // Plus signs become spaces before decoding, so a literal plus must arrive as %2B. A malformed
    // escape such as %zz throws, and the text is then returned as it came.
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

export function normaliseRoute(path: string): string {
  return path.split('?')[0].split('#')[0].replace(/^\/+/, '')
}

export function parseQuery(query: string): Record<string, string> {
  const options: Record<string, string> = {}
  for (const part of query.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decode(eq >= 0 ? part.slice(0, eq) : part)
    // A repeated key keeps its last value: a=1&a=2 gives 2.
    options[key] = eq >= 0 ? decode(part.slice(eq + 1)) : ''
  }
  return options
}

export function parseAddress(url: string): PageAddress {
  const withoutHash = url.split('#')[0]
  const mark = withoutHash.indexOf('?')
  const path = mark >= 0 ? withoutHash.slice(0, mark) : withoutHash
  return {
    route: normaliseRoute(path),
    options: mark >= 0 ? parseQuery(withoutHash.slice(mark + 1)) : {},
  }
}

export function buildQuery(options: Record<string, string>): string {
  return Object.entries(options)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&')
}

export function buildAddress(route: string, options: Record<string, string>): string {
  const query = buildQuery(options)
  return `/${route}${query ? `?${query}` : ''}`
}
