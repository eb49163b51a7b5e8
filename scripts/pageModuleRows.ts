// The rows of the table of page modules (src/pageModules.ts), read from its
// text: the build needs them before any module of the app can run.
const ROW = /^\s*'(pages\/[^']+)': \(\) => import\('\.\/pages\/([^']+)\.vue'\),$/gm

/** Each row as [address, module], the module named as under src/pages without ".vue". */
export function pageModuleRows(tableText: string): [string, string][] {
  return [...tableText.matchAll(ROW)].map((row) => [row[1], row[2]])
}
