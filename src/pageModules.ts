// The page modules, by route. A chunk of its own, fetched beside the first
// page: the frame carries only the rows of the page table, not a loader for
// each of its pages.
import type { Component } from 'vue'

// Pages are built one area at a time; until a page's module exists its entry
// opens the shared placeholder, so every path is navigable from the start.
// A page's own parts are named in capitals (ConsentLine.vue); they belong to
// their page's chunk, not chunks of their own.
const pageModules = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/[A-Z]*.vue'])
const moduleKey = (path: string) => `./${path}.vue`

export function hasPageModule(path: string): boolean {
  return moduleKey(path) in pageModules
}

/** The page's module, or the shared placeholder for a page not built yet. */
export function loadPageModule(path: string): Promise<{ default: Component }> {
  const load = pageModules[moduleKey(path)]
  return load ? load() : import('./components/PagePlaceholder.vue')
}
