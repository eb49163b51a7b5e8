/*
 * Checks which page address a scanned text yields, as a table of texts run through scanLinkPath.
 * Two forms are covered: texts containing "cc_details", whose address is cut out after "app=", and
 * texts whose query names a directory and an id. Most rows vary one detail of a form that works
 * and expect null, so a loosened rule shows up as a named row.
 */
import { describe, expect, it } from 'vitest'
import { installPageTable } from '@/kit/router/stack'
import { pageTable } from '@/pageTable'
import { scanLinkPath } from './scanLink'

// Runs once while the module loads, before any row, and uses the app's own page table instead of a
// stub.
installPageTable(pageTable)

const SITE = 'https://www.tlvr.example'

describe('a scanned text', () => {
  // In the row with two "app=" the split gives three parts and only the middle one counts; its
  // trailing "&" is gone from the expected address. The two forms treat escapes differently:
  // "pages%2FscanCode" is decoded as a query value and passes, while an encoded share address is
  // taken as it stands and refused. The 19-digit id exceeds what a number holds exactly, so it has
  // to stay text throughout. Dots, full-width letters, a trailing slash and a line break all fall
  // outside the directory pattern.
  it.each<[string, unknown, string | null]>([
    ['a bargain share code opens the bargain page', `${SITE}/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=1288`, '/pages/publish/cc_details?type=buy&share=1&id=1288'],
    ['a share code keeps only what comes before a second "app="', `${SITE}/cc_details?app=pages/publish/cc_details?type=buy&share=1&id=1288&app=pages/set/index`, '/pages/publish/cc_details?type=buy&share=1&id=1288'],
    ['a share code without "app=" opens nothing', `${SITE}/cc_details?type=buy&id=1288`, null],
    ['a share code whose page is not the app\'s opens nothing', `${SITE}/cc_details?app=pages/evil/cc_details?id=1288`, null],
    ['a share code without an id opens nothing', `${SITE}/cc_details?app=pages/publish/cc_details?type=buy&share=1`, null],
    ['a sign-in code opens the sign-in form', `${SITE}/h5/#/pages/scanCode/index?app=pages/scanCode&id=7`, '/pages/scanCode/index?id=7'],
    ['a sign-in code with a long id', 'tlvr?id=1782034551808573441&app=pages/scanCode', '/pages/scanCode/index?id=1782034551808573441'],
    ['a bar code with no query', '6901234567892', null],
    ['a code with a page but no id', `${SITE}/?app=pages/scanCode`, null],
    ['a code with an id but no page', `${SITE}/?id=7`, null],
    ['a directory outside the page table', `${SITE}/?app=pages/evil&id=7`, null],
    ['a directory that climbs out', `${SITE}/?app=pages/../pages/scanCode&id=7`, null],
    ['a directory with a query of its own', `${SITE}/?app=pages%2Fhome%2Fhome%3Fid%3D7%26&id=8`, null],
    ['an id that is markup', `${SITE}/?app=pages/scanCode&id=7%22%3E%3Cscript%3E`, null],
    ['an id that adds a key', `${SITE}/?app=pages/scanCode&id=7%26share%3D1`, null],
    ['a share code naming the login page', `${SITE}/cc_details?app=pages/login/login?id=1`, null],
    ['a share code naming the settings page', `${SITE}/cc_details?app=pages/set/index?id=1`, null],
    ['a share code naming the sign-in form', `${SITE}/cc_details?app=pages/scanCode/index?id=1`, null],
    ['a directory code naming the settings page', `${SITE}/?app=pages/set/index?id=1`, null],
    ['a directory of the table other than the sign-in form', `${SITE}/x?app=pages/goods_manage&id=1`, null],
    ['a directory whose index is the settings page', `${SITE}/?app=pages/set&id=1`, null],
    ['a directory naming the bargain page', `${SITE}/?app=pages/publish&id=1`, null],
    ['a directory with encoded slashes still names only the sign-in form', `${SITE}/?app=pages%2FscanCode&id=7`, '/pages/scanCode/index?id=7'],
    ['a directory of another page behind encoded slashes', `${SITE}/?app=pages%2Fset&id=1`, null],
    ['a share code whose page is encoded', `${SITE}/cc_details?app=pages%2Fpublish%2Fcc_details%3Ftype%3Dbuy%26id%3D1`, null],
    ['a share code that climbs from the bargain page', `${SITE}/cc_details?app=pages/publish/cc_details/../../set/index?id=1`, null],
    ['a share code with a doubled slash', `${SITE}/cc_details?app=/pages/login/login?id=1`, null],
    ['a share code with a backslash', `${SITE}/cc_details?app=pages\\login\\login?id=1`, null],
    ['a share code in capitals', `${SITE}/cc_details?app=Pages/Publish/CC_details?id=1`, null],
    ['a directory in full-width letters', `${SITE}/?app=ｐａｇｅｓ/scanCode&id=7`, null],
    ['a directory with a trailing slash', `${SITE}/?app=pages/scanCode/&id=7`, null],
    ['a directory with a control character', `${SITE}/?app=pages/scanCode%00&id=7`, null],
    ['a directory with a line break', `${SITE}/?app=pages/scanCode%0A&id=7`, null],
    ['a malformed escape in the directory', `${SITE}/?app=pages/scan%E0%A4%A&id=7`, null],
    ['a text dressed as a script address opens only the sign-in form', 'javascript:alert(1)//?app=pages/scanCode&id=7', '/pages/scanCode/index?id=7'],
    ['an empty text', '', null],
    ['no text at all', undefined, null],
  ])('%s', (_case, text, path) => {
    // The text is typed unknown so that the undefined row can be passed; that row must give null
    // and not throw.
    expect(scanLinkPath(text)).toBe(path)
  })
})
