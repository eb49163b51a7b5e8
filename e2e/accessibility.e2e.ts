// Every built page, as a phone shows it, passes the accessibility rules that
// Lighthouse scores (run through axe, which Lighthouse's audit is built on).
import { test } from 'node:test'
import assert from 'node:assert/strict'
import axe from 'axe-core'
import type { Page } from 'playwright-core'
import { phone } from './support'

// The axe rules behind Lighthouse's accessibility score.
const SCORED_RULES = [
  'accesskeys', 'aria-allowed-attr', 'aria-allowed-role', 'aria-command-name', 'aria-conditional-attr',
  'aria-deprecated-role', 'aria-dialog-name', 'aria-hidden-body', 'aria-hidden-focus', 'aria-input-field-name',
  'aria-meter-name', 'aria-progressbar-name', 'aria-prohibited-attr', 'aria-required-attr', 'aria-required-children',
  'aria-required-parent', 'aria-roles', 'aria-text', 'aria-toggle-field-name', 'aria-tooltip-name',
  'aria-treeitem-name', 'aria-valid-attr-value', 'aria-valid-attr', 'button-name', 'bypass', 'color-contrast',
  'definition-list', 'dlitem', 'document-title', 'duplicate-id-aria', 'form-field-multiple-labels', 'frame-title',
  'heading-order', 'html-has-lang', 'html-lang-valid', 'html-xml-lang-mismatch', 'image-alt', 'image-redundant-alt',
  'input-button-name', 'input-image-alt', 'label', 'link-in-text-block', 'link-name', 'list', 'listitem',
  'meta-refresh', 'meta-viewport', 'object-alt', 'select-name', 'skip-link', 'tabindex', 'table-duplicate-name',
  'target-size', 'td-headers-attr', 'th-has-data-cells', 'valid-lang', 'video-caption',
]

interface BuiltPage {
  name: string
  address: string
  /** A text that shows once the page has drawn its content. */
  shows: string
}

const PAGES: BuiltPage[] = [
  { name: 'the home tab', address: '/', shows: '商品资源' },
  { name: 'the login page', address: '/pages/login/login', shows: 'Hi 欢迎登录Talvoria' },
  { name: 'the code page', address: '/pages/login/verification_code?phone=13862147735', shows: '输入验证码' },
  { name: 'the referral page', address: '/pages/login/referral_code', shows: '专属客服' },
  { name: 'the content viewer', address: `/pages/set/webview/webview?value=00000128&title=${encodeURIComponent('Talvoria平台用户注册协议')}`, shows: '一、账号注册' },
  { name: 'the agreement page', address: `/pages/agreement/agreement?type=1&title=${encodeURIComponent('用户协议')}`, shows: '用户协议详细内容' },
  { name: 'the landing page', address: '/pages/landing_page/index', shows: '下载Talvoria' },
  { name: 'a placeholder page', address: '/pages/news/news', shows: '页面建设中' },
  { name: 'a placeholder page under the native bar', address: '/pages/set/index', shows: '页面建设中' },
]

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
  return page.evaluate(async (rules) => {
    const result = await window.axe.run(document, { runOnly: { type: 'rule', values: rules }, resultTypes: ['violations'] })
    return result.violations.map(({ id, help, nodes }) => ({
      id,
      help,
      nodes: nodes.map(({ target, failureSummary }) => ({ target, failureSummary })),
    }))
  }, SCORED_RULES)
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

for (const built of PAGES) {
  test(`${built.name} passes the scored accessibility rules at 375×812`, async () => {
    const { context, page } = await phone()
    try {
      await page.goto(built.address)
      await page.locator('section.kit-page:visible').getByText(built.shows).first().waitFor()
      await settled(page)
      const violations = await violationsOn(page)
      assert.deepEqual(violations.map((violation) => violation.id), [], describeViolations(violations))
    } finally {
      await context.close()
    }
  })
}
