// The files each page fetches before it runs (its chunk, static imports and
// styles), listed by the build in the host page as `window.__pageFiles`. The
// host page preloads the addressed page's files itself; a page opened later
// has them fetched all at once here instead of one import level at a time.

interface PageFiles {
  base: string
  files: string[]
  routes: Record<string, number[]>
}

const requested = new Set<string>()

function pageFiles(): PageFiles | undefined {
  return typeof window === 'undefined' ? undefined : (window as { __pageFiles?: PageFiles }).__pageFiles
}

/** Starts fetching the files of the page at `route`; files already asked for are skipped. */
export function preloadPageFiles(route: string): void {
  const table = pageFiles()
  const indices = table?.routes[route]
  if (!table || !indices) return
  const linked = new Set([...document.head.querySelectorAll('link[href]')].map((link) => link.getAttribute('href')))
  for (const index of indices) {
    const href = table.base + table.files[index]
    if (requested.has(href) || linked.has(href)) continue
    requested.add(href)
    const link = document.createElement('link')
    if (href.endsWith('.css')) {
      link.rel = 'preload'
      link.setAttribute('as', 'style')
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = href
    document.head.appendChild(link)
  }
}
