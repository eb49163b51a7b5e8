/*
 * Checks the message box by mounting it with different content objects and reading the drawn text,
 * buttons and styles. The box holds no visibility of its own: taps go to callbacks in the content
 * object, and the caller decides whether to close. The cases separate a missing content object,
 * which gets defaults, from a partial one, which does not, and lists, drawn as plain lines, from
 * texts.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { Popup } from 'vant'
import PublicPopup from './index.vue'
import type { PublicPopupData } from './types'

/**
 * An undefined argument leaves the prop out entirely, while null is really passed, so the two
 * kinds of missing content can be tested apart.
 */
const open = (public_data?: PublicPopupData | null, slots: Record<string, string> = {}) =>
  mount(PublicPopup, { props: public_data === undefined ? {} : { public_data }, slots })

/**
 * Results come in document order, so comparing button texts also checks that cancel stands before
 * confirm.
 */
const texts = (wrapper: ReturnType<typeof open>, selector: string) => wrapper.findAll(selector).map((node) => node.text())

describe('public_popup buttons', () => {
  it('shows both buttons, each calling its own callback with the tap', async () => {
    const cancelCallback = vi.fn()
    const confirmCallback = vi.fn()
    const wrapper = open({ title: ['退出确认'], content: ['确认退出当前账号？'], cancelBtnText: '取消', confirmBtnText: '确认退出', cancelCallback, confirmCallback })
    expect(texts(wrapper, 'button')).toEqual(['取消', '确认退出'])
    await wrapper.find('.public-popup__button--cancel').trigger('click')
    expect(cancelCallback).toHaveBeenCalledOnce()
    // The callback receives the DOM event itself, which a handler may need in order to stop it.
    expect(cancelCallback.mock.calls[0][0]).toBeInstanceOf(Event)
    expect(confirmCallback).not.toHaveBeenCalled()
    await wrapper.find('.public-popup__button--confirm').trigger('click')
    expect(confirmCallback).toHaveBeenCalledOnce()
  })

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('with the cancel text %s, shows only the confirm button', (_name, cancelBtnText) => {
    // An empty text hides the cancel button just as an absent one does, so no blank button is left
    // beside confirm.
    const wrapper = open({ title: ['温馨提示'], content: ['您没有相关权限，请联系平台或企业管理员。'], cancelBtnText, confirmBtnText: '我知道了' })
    expect(texts(wrapper, 'button')).toEqual(['我知道了'])
  })

  it('does nothing and stays open when a tapped button has no callback', async () => {
    // Placed as a caller places it: inside a centred popup layer that the caller shows and hides.
    const shown = ref(true)
    // The inner function is the render function; it reads `shown`, so any close request from the
    // popup would flip the ref and hide the box.
    const caller = defineComponent(() => () =>
      h(
        Popup,
        { show: shown.value, 'onUpdate:show': (show: boolean) => (shown.value = show) },
        () => h(PublicPopup, { public_data: { title: ['提示'], content: ['确定删除吗？'], cancelBtnText: '取消', confirmBtnText: '确定' } }),
      ),
    )
    const wrapper = mount(caller, { attachTo: document.body })
    await wrapper.find('.public-popup__button--confirm').trigger('click')
    await wrapper.find('.public-popup__button--cancel').trigger('click')
    // The third tap lands on the box's own backdrop, which must not close it either.
    await wrapper.find('.public-popup').trigger('click')
    expect(shown.value).toBe(true)
    expect(wrapper.find('.public-popup__box').isVisible()).toBe(true)
    // Nothing the caller could take as a request to close it.
    expect(wrapper.findComponent(PublicPopup).emitted()).toEqual({})
    // The tree was attached to the document body, so it has to be removed here or later tests
    // would find it there.
    wrapper.unmount()
  })

  it('colours the buttons only where a colour is given', () => {
    const wrapper = open({ title: ['删除商品'], content: ['确定删除选中的商品？'], cancelBtnText: '取消', confirmBtnText: '删除', right_color: '#FF1F1F' })
    // The DOM reports an inline colour in rgb form: FF is 255 and 1F is 31.
    expect((wrapper.find('.public-popup__button--confirm').element as HTMLElement).style.color).toBe('rgb(255, 31, 31)')
    // Without `left_color` there is no style attribute at all, which leaves the colour to the
    // stylesheet.
    expect(wrapper.find('.public-popup__button--cancel').attributes('style')).toBeUndefined()
  })
})

describe('public_popup defaults', () => {
  // Vue fills in a prop's default only for undefined, so null reaches the component as it is and
  // needs a case of its own.
  it.each([
    ['no content object', undefined],
    ['null', null],
  ])('with %s, draws an empty heading, "取消" and "确认"', (_name, data) => {
    const wrapper = open(data)
    expect(texts(wrapper, '.public-popup__title')).toEqual([''])
    expect(texts(wrapper, 'button')).toEqual(['取消', '确认'])
    expect(wrapper.find('.public-popup__close').exists()).toBe(false)
  })

  it('gives a content object no defaults for the fields it leaves out', () => {
    const wrapper = open({ content: ['说明'] })
    // Defaults replace the whole object and are not merged field by field. With both button texts
    // left out, the cancel button disappears and confirm stays with an empty label.
    expect(texts(wrapper, 'button')).toEqual([''])
  })
})

describe('public_popup heading and body', () => {
  // An empty list draws no heading line, but an empty text still draws one blank line, the same as
  // a list holding one empty string.
  it.each<[string, PublicPopupData['title'], string[]]>([
    ['a list of two lines', ['您还未设置密码', '是否需要设置密码？'], ['您还未设置密码', '是否需要设置密码？']],
    ['an empty list', [], []],
    ['a list of one empty line', [''], ['']],
    ['a text', '温馨提示', ['温馨提示']],
    ['an empty text', '', ['']],
  ])('a title as %s', (_name, title, lines) => {
    expect(texts(open({ title, content: [], confirmBtnText: '知道了' }), '.public-popup__title')).toEqual(lines)
  })

  it('draws a content list as plain lines and a content text as rich text', () => {
    // The same markup goes in both ways: as a list item its tags appear literally, as a text they
    // become elements.
    const markup = '您的出价是起拍价的<span style="color: red;">10</span>倍'
    const asList = open({ content: [markup, '请确认'], confirmBtnText: '确认' })
    expect(texts(asList, '.public-popup__line')).toEqual([markup, '请确认'])
    expect(asList.find('.public-popup__body span').exists()).toBe(false)

    const asText = open({ content: markup + '<img src="x" onerror="window.hacked = 1">', confirmBtnText: '确认' })
    expect(asText.find('.public-popup__body span').text()).toBe('10')
    // The image itself is kept and loses only its event attribute; the span above shows that
    // ordinary markup survives.
    expect(asText.find('.public-popup__body img').attributes('onerror')).toBeUndefined()
  })

  it('adds the "content" slot under the body', () => {
    // No `content` is given, so the slot has to show even when the body has nothing else.
    const wrapper = open({ title: ['注销账号'], confirmBtnText: '我知道了', right_color: '#9999' }, { content: '<p class="reason">已认证的账号不能注销</p>' })
    expect(wrapper.find('.public-popup__body .reason').text()).toBe('已认证的账号不能注销')
  })

  it('shows the close glyph only when asked, calling its handler', async () => {
    const click_close_fun = vi.fn()
    const wrapper = open({ title: ['温馨提示'], content: ['请完善经营信息'], confirmBtnText: '去完善', close_btn: true, click_close_fun })
    await wrapper.find('.public-popup__close').trigger('click')
    expect(click_close_fun).toHaveBeenCalledOnce()
    // Leaving out `close_btn` is enough to hide the glyph; a handler is not what brings it up.
    expect(open({ title: ['温馨提示'], confirmBtnText: '去完善' }).find('.public-popup__close').exists()).toBe(false)
  })

  it('swallows touch moves on the backdrop so the page behind stays put', async () => {
    const wrapper = open({ content: ['说明'], confirmBtnText: '确认' })
    // The event must be cancelable, because `preventDefault` has no effect on one that is not. It
    // is built by hand so that `defaultPrevented` can be read afterwards, and as it does not
    // bubble, the listener has to sit on the backdrop element itself.
    const move = new Event('touchmove', { cancelable: true })
    wrapper.find('.public-popup').element.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
  })
})
