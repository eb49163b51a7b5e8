// Serves the built app with the stand-in platform, then runs the end-to-end
// tests against it in Chromium. E2E_DIST names another build directory than
// "dist"; E2E_FILES a comma-separated choice of test files.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { createServer, preview } from 'vite'
import { findChromium } from './chromium'

async function main(): Promise<number> {
  const outDir = process.env.E2E_DIST || 'dist'
  if (!existsSync(join(outDir, 'index.html'))) {
    console.error(`e2e: build the app first (npm run build), or point E2E_DIST at a build: ${outDir} has none`)
    return 1
  }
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
  const chosen = process.env.E2E_FILES?.split(',').filter(Boolean)
  const files = readdirSync('e2e', { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => `e2e/${name}`)
    .filter((file) => !chosen || chosen.some((name) => file.endsWith(name)))
    .sort()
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

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error)
    process.exit(1)
  },
)
