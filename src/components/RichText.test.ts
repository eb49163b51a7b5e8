import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

const render = (html: string) => mount(RichText, { props: { html } }).element.innerHTML

describe('RichText', () => {
  it('keeps the markup of a price warning', () => {
    const html = '出价已超过起拍价<span style="color: red; font-size: 20px;">10</span>倍，是否继续？'
    expect(render(html)).toBe(html)
  })

  it.each([
    ['a script', '<p>您好</p><script>window.hacked = 1</script>', '<p>您好</p>'],
    ['an event handler', '<img src="/file/image/a.png" onerror="window.hacked = 1">', '<img src="/file/image/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">详情</a>', '<a>详情</a>'],
    ['a style sheet for the whole page', '<style>body { display: none }</style><b>提示</b>', '<b>提示</b>'],
    ['a form', '<form action="https://evil.example"><input name="pwd"></form>说明', '说明'],
    ['a frame', '<iframe src="https://evil.example"></iframe>说明', '说明'],
  ])('removes %s', (_name, html, expected) => {
    expect(render(html)).toBe(expected)
  })

  it('opens a link in a new window that cannot reach back', () => {
    expect(render('<a href="https://www.example.com/help">帮助</a>')).toBe(
      '<a href="https://www.example.com/help" target="_blank" rel="noopener noreferrer">帮助</a>',
    )
  })

  it('draws nothing for an absent text', () => {
    expect(mount(RichText, { props: { html: null } }).element.innerHTML).toBe('')
  })
})
