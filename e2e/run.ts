// Serves the built app with the stand-in platform, then runs the end-to-end
// tests against it in Chromium. E2E_DIST names another build directory than
// "dist"; E2E_FILES a comma-separated choice of test files; E2E_WORKERS how
// many workers share the files (default: half the cores, at most six).
//
// Each worker is a process of its own with its own preview server, stand-in
// and browser, since the stand-in keeps its state in module memory; within a
// worker the files run one after another, as they share that state.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync, statSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { join } from 'node:path'
import { createServer, preview } from 'vite'
import { findChromium } from './chromium'

const WORKER_FILES = 'E2E_WORKER_FILES'

function chosenFiles(): string[] {
  const chosen = process.env.E2E_FILES?.split(',').filter(Boolean)
  return readdirSync('e2e', { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => `e2e/${name}`)
    .filter((file) => !chosen || chosen.some((name) => file.endsWith(name)))
    .sort()
}

function workerCount(files: number): number {
  const asked = Number(process.env.E2E_WORKERS)
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.max(1, Math.floor(availableParallelism() / 2)))
  return Math.max(1, Math.min(wanted, files))
}

/** Longest files first into the lightest bucket; a file's size stands for its running time. */
function shareOut(files: { name: string; weight: number }[], buckets: number): string[][] {
  const shares = Array.from({ length: buckets }, () => ({ weight: 0, files: [] as string[] }))
  for (const file of [...files].sort((a, b) => b.weight - a.weight || a.name.localeCompare(b.name))) {
    const lightest = shares.reduce((min, share) => (share.weight < min.weight ? share : min))
    lightest.files.push(file.name)
    lightest.weight += file.weight
  }
  return shares.map((share) => share.files.sort()).filter((share) => share.length > 0)
}

type Tally = { passed: number; failed: number; skipped: number }

/** The closing counts of node's test runner (spec or tap reporter). */
function readTally(output: string): Tally {
  const count = (name: string) => {
    const found = [...output.matchAll(new RegExp(`^\\s*(?:ℹ|#) ${name} (\\d+)\\s*$`, 'gm'))].at(-1)
    return found ? Number(found[1]) : 0
  }
  return { passed: count('pass'), failed: count('fail') + count('cancelled'), skipped: count('skipped') + count('todo') }
}

/** One worker: its own servers, then its files through node's test runner. */
async function runWorker(files: string[]): Promise<number> {
  const outDir = process.env.E2E_DIST || 'dist'
  const chromium = findChromium()
  const server = await preview({
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  })
  const address = server.resolvedUrls?.local[0]
  if (!address) throw new Error('e2e: the preview server has no address')
  // Fixture pages for widgets that no built page shows yet.
  // Their dependencies are bundled before the first visit, so no page reloads
  // half-way through a test.
  const dev = await createServer({
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    optimizeDeps: { entries: ['e2e/fixtures/*.html'] },
    logLevel: 'warn',
  })
  await dev.listen()
  const devAddress = dev.resolvedUrls?.local[0]
  if (!devAddress) throw new Error('e2e: the dev server has no address')
  await fetch(new URL('e2e/fixtures/widgets.ts', devAddress))
  try {
    return await new Promise<number>((resolve) => {
      const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
        stdio: 'inherit',
        env: {
          ...process.env,
          E2E_BASE_URL: address.replace(/\/$/, ''),
          E2E_DEV_URL: devAddress.replace(/\/$/, ''),
          CHROMIUM_PATH: chromium,
        },
      })
      child.on('exit', (code) => resolve(code ?? 1))
    })
  } finally {
    await Promise.all([server.close(), dev.close()])
  }
}

/** Several workers; each one's report is printed whole when it ends, then the totals. */
async function runShares(shares: string[][]): Promise<number> {
  const started = Date.now()
  const results = await Promise.all(
    shares.map(
      (files, index) =>
        new Promise<{ code: number; tally: Tally }>((resolve) => {
          const child = spawn(process.execPath, ['--import', 'tsx', 'e2e/run.ts'], {
            stdio: ['ignore', 'pipe', 'pipe'],
            env: { ...process.env, [WORKER_FILES]: JSON.stringify(files) },
          })
          let output = ''
          child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()))
          child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()))
          child.on('exit', (code) => {
            const seconds = Math.round((Date.now() - started) / 1000)
            process.stdout.write(`\n── e2e worker ${index + 1}/${shares.length} (${files.join(', ')}), ended after ${seconds} s\n${output}`)
            resolve({ code: code ?? 1, tally: readTally(output) })
          })
        }),
    ),
  )
  const total = results.reduce(
    (sum, { tally }) => ({ passed: sum.passed + tally.passed, failed: sum.failed + tally.failed, skipped: sum.skipped + tally.skipped }),
    { passed: 0, failed: 0, skipped: 0 },
  )
  const code = results.some((result) => result.code !== 0) ? 1 : 0
  console.log(`\ne2e: ${shares.length} workers, ${Math.round((Date.now() - started) / 1000)} s`)
  console.log(`e2e: ${total.passed} passed, ${total.failed} failed, ${total.skipped} skipped`)
  return code === 0 && total.failed > 0 ? 1 : code
}

async function main(): Promise<number> {
  const assigned = process.env[WORKER_FILES]
  if (assigned) return runWorker(JSON.parse(assigned) as string[])
  const outDir = process.env.E2E_DIST || 'dist'
  if (!existsSync(join(outDir, 'index.html'))) {
    console.error(`e2e: build the app first (npm run build), or point E2E_DIST at a build: ${outDir} has none`)
    return 1
  }
  const files = chosenFiles()
  if (files.length === 0) {
    console.error('e2e: no test file matches E2E_FILES')
    return 1
  }
  const workers = workerCount(files.length)
  if (workers === 1) return runWorker(files)
  return runShares(shareOut(files.map((name) => ({ name, weight: statSync(name).size })), workers))
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
