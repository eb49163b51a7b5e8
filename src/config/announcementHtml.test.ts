/*
 * Checks adjustAnnouncementHtml in two ways: as a plain text transformation, and through the
 * RichText component that draws its result. The text cases compare whole strings, so blanks,
 * letter case and the place of the added attribute all count. The drawn case parses the output
 * back into elements and looks at their attributes instead.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { adjustAnnouncementHtml } from './announcementHtml'

const IMG = 'style="max-width:100%;"'
const CELL = 'style="border: 1px solid #ccc; text-align: center; padding: 0px 5px;"'

const drawn = (html: string) => mount(RichText, { props: { html: adjustAnnouncementHtml(html) } }).element.innerHTML

describe('the announcement adjustment', () => {
  // Each row holds a title, the input and the exact output. In the first row the second paragraph
  // loses its empty style with the two blanks before it, while the blank after it stays in front
  // of the closing bracket.
  it.each([
    ['an empty style with the blanks before it', '<p style="">a</p><p  style = "" >b</p>', '<p>a</p><p >b</p>'],
    ['a picture in either case', '<img src="a.png"><IMG src="b.png"/>', `<img ${IMG} src="a.png"><IMG ${IMG} src="b.png"/>`],
    ['table cells in any case', '<th>x</th><Td>y</Td><TD>z</TD>', `<th ${CELL}>x</th><Td ${CELL}>y</Td><TD ${CELL}>z</TD>`],
    ['tags that only begin alike', '<thead><tr><tbody><time>', '<thead><tr><tbody><time>'],
    ['an empty text', '', ''],
  ])('%s', (_, html, adjusted) => {
    expect(adjustAnnouncementHtml(html)).toBe(adjusted)
  })

  it('takes a missing text as empty', () => {
    expect(adjustAnnouncementHtml(null)).toBe('')
    expect(adjustAnnouncementHtml(undefined)).toBe('')
  })

  it('the drawn text keeps the added styles and loses scripts and handlers', () => {
    const html = drawn('<TABLE><TR><Td onclick="steal()">1</Td></TR></TABLE><IMG src="/a.png" onerror="steal()"><script>steal()</script><p style="">文</p>')
    // Parsing the markup again lets the lower-case selectors below find tags that were written as
    // Td or IMG.
    const box = document.createElement('div')
    box.innerHTML = html
    expect(box.querySelector('td')!.getAttribute('style')).toBe('border: 1px solid #ccc; text-align: center; padding: 0px 5px;')
    expect(box.querySelector('img')!.getAttribute('style')).toBe('max-width:100%;')
    expect(html).not.toMatch(/script|onclick|onerror|steal/i)
    expect(box.querySelector('p')!.hasAttribute('style')).toBe(false)
  })
})
