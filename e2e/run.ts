// Serves the built app with the stand-in platform, then runs the end-to-end
// tests against it in Chromium.
import { spawn } from 'node:child_process'
import { existsSync, readdirSync } from 'node:fs'
import { createServer, preview } from 'vite'
import { findChromium } from './chromium'

async function main(): Promise<number> {
  if (!existsSync('dist/index.html')) {
    console.error('e2e: build the app first (npm run build)')
    return 1
  }
  const chromium = findChromium()
  const server = await preview({ preview: { port: 0, host: '127.0.0.1', strictPort: false }, logLevel: 'warn' })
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
  const files = readdirSync('e2e', { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => `e2e/${name}`)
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
