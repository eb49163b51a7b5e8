// The rows of the table of page modules (src/pageModules.ts), read from its
// text: the build needs them before any module of the app can run.
// A module is named from the table's folder ('./pages/…') or through the source alias ('@/pages/…').
const ROW = /^\s*'(pages\/[^']+)': \(\) => import\('(?:\.|@)\/pages\/([^']+)\.vue'\),$/gm

/** Each row as [address, module], the module named as under src/pages without ".vue". */
export function pageModuleRows(tableText: string): [string, string][] {
  return [...tableText.matchAll(ROW)].map((row) => [row[1], row[2]])
}
