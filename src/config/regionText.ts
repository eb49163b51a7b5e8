// A region as the address records store it: province, city and district,
// each the region node's `allText` ("code|name"), shown by their names.

export interface StoredRegion {
  dqName?: string
  sjName?: string
  qjName?: string
}

/** The name part of a stored region text: "320000|江苏省" → "江苏省"; a bare name stays. */
export function regionNameOf(allText: unknown): string {
  if (typeof allText !== 'string') return ''
  const bar = allText.indexOf('|')
  return bar < 0 ? allText : allText.slice(bar + 1)
}

/** Province-city-district by name, or '' while no region is chosen. */
export function regionText(address: StoredRegion): string {
  return [address.dqName, address.sjName, address.qjName].map(regionNameOf).filter(Boolean).join('-')
}
