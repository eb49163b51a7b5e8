// Every page of the page table, as a phone shows it, passes every axe rule at
// every impact level: the ones Lighthouse scores (its audit is built on axe)
// and the best practices beside them, content inside landmarks included, and
// the tap-target size Lighthouse scores though axe leaves it off by default.
import { describe, test } from 'node:test'
import assert from 'node:assert/strict'
import axe from 'axe-core'
import type { Page } from 'playwright-core'
import { actAsDemoAdmin, phone } from './support'
import { PAGE_SAMPLES } from './pageSamples'

// Until no request has gone out for a while: the page has drawn what it loaded.
async function quiet(page: Page): Promise<void> {
  let seen = -1
  for (let turn = 0; turn < 40; turn++) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now === seen) return
    seen = now
    await page.waitForTimeout(400)
  }
}

type Violation = { id: string; help: string; nodes: { target: unknown[]; failureSummary?: string }[] }

// Waits until nothing but endless animations (a cursor, a spinner) is moving,
// so colours are read at their final values.
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => {
      const iterations = animation.effect?.getTiming().iterations
      return iterations === Infinity || animation.playState !== 'running'
    }),
  )
}

async function violationsOn(page: Page): Promise<Violation[]> {
  await page.addScriptTag({ content: axe.source })
  return page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'], rules: { 'target-size': { enabled: true } } })
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }))
  })
}

function describeViolations(violations: Violation[]): string {
  return violations
    .map(({ id, help, nodes }) => `${id} (${help}):\n` + nodes.map((node) => `  ${node.target.join(' ')}: ${node.failureSummary ?? ''}`).join('\n'))
    .join('\n')
}

declare global {
  interface Window {
    axe: typeof axe
  }
}

// The pages only read, so a few are checked side by side, each in its own context.
describe('every page passes every accessibility rule', { concurrency: 3 }, () => {
  for (const built of PAGE_SAMPLES) {
    test(`${built.name} passes every accessibility rule at 375×812`, async () => {
      const { context, page } = await phone()
      try {
        if (built.admin) await actAsDemoAdmin(context)
        await page.goto(built.address)
        if (built.shows) await page.locator('section.kit-page:visible').getByText(built.shows).first().waitFor()
        else await page.locator('section.kit-page:visible').first().waitFor()
        await quiet(page)
        await settled(page)
        const violations = await violationsOn(page)
        assert.deepEqual(violations.map((violation) => violation.id), [], describeViolations(violations))
      } finally {
        await context.close()
      }
    })
  }
})
