/*
 * Mounts RichText with one html string per case and reads back the markup inside its root element.
 * The cases pin what is kept, what is stripped, how links and ids are rewritten and how heading
 * levels move. Apart from the id and name cases, which need the live document, nothing is attached
 * to the page.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from './RichText.vue'

/**
 * The root's own tag is left out of the result. Comparisons are on the serialised string, so
 * attribute order and spacing count.
 */
const render = (html: string) => mount(RichText, { props: { html } }).element.innerHTML

describe('RichText', () => {
  it('keeps the markup of a price warning', () => {
    const html = '出价已超过起拍价<span style="color: red; font-size: 20px;">10</span>倍，是否继续？'
    expect(render(html)).toBe(html)
  })

  it.each([
    ['a script', '<p>您好</p><script>window.hacked = 1</script>', '<p>您好</p>'],
    ['an event handler', '<img src="/file/image/a.png" onerror="window.hacked = 1">', '<img src="/file/image/a.png" alt="">'],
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

  it.each([
    ['an id', '<a id="downloadApk" href="https://evil.example/app.apk">下载</a>', 'id="user-content-downloadApk"'],
    ['a name', '<img name="guide-img" src="/file/image/a.png">', 'name="user-content-guide-img"'],
  ])('prefixes %s, so the text cannot pose as an element of the app', (_name, html, prefixed) => {
    // Attached to the body because the document lookups below only find attached elements;
    // detached, they would pass whatever the ids were.
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    expect(wrapper.element.innerHTML).toContain(prefixed)
    expect(document.getElementById('downloadApk')).toBeNull()
    expect(document.getElementsByName('guide-img')).toHaveLength(0)
    wrapper.unmount()
  })

  // The highest heading in the text becomes h2 and the others keep their distance from it: h4 and
  // h6 both move up two, giving h2 and h4, while h1 and h2 move down one.
  it.each([
    ['an h3 title with h4 sections', '<h3>注册协议</h3><p>正文</p><h4>一、账号</h4>', '<h2>注册协议</h2><p>正文</p><h3>一、账号</h3>'],
    ['an h1 title', '<h1 style="text-align: center;">隐私政策</h1><h2>1. 收集</h2>', '<h2 style="text-align: center;">隐私政策</h2><h3>1. 收集</h3>'],
    ['an h2 title', '<h2>帮助</h2>', '<h2>帮助</h2>'],
    ['deep levels', '<h4>标题</h4><h6>小节</h6>', '<h2>标题</h2><h4>小节</h4>'],
  ])('places the headings of %s under the page title', (_name, html, expected) => {
    expect(render(html)).toBe(expected)
  })

  it('draws nothing for an absent text', () => {
    expect(mount(RichText, { props: { html: null } }).element.innerHTML).toBe('')
  })
})
