// The login page's WeChat and Apple sign-in: which of them the phone offers,
// the sign-in with the provider, the platform's login with its answer, and the
// pending phone binding of an identity that has no account yet.
//
//   const { wechatOffered, signInWithWechat, … } = useThirdPartySignIn({ login, agreed: () => form.is_agree, showSmsForm })
//   <button v-if="wechatOffered" aria-label="微信登录" @click="signInWithWechat">…</button>
import { computed, reactive } from 'vue'
import { ApiService } from '@/config/api'
import { AppGlobals } from '@/config/globals'
import type { Submit } from '@/composables/useSubmit'
import { bridge } from '@/kit/bridge'
import { showToast } from '@/kit/feedback'
import { finishLogin } from './loginCompletion'
import { noAppleBinding, noWechatBinding, type BindingMessage } from './pendingBinding'

export interface ThirdPartyPage {
  /** The page's one login guard: the platform's login runs under it. */
  login: Submit<[job: () => Promise<void>], void>
  /** Whether the user has ticked the consent. */
  agreed: () => boolean
  /** Shows the SMS form for binding; `keepTyped`: account and password stay as typed. */
  showSmsForm: (keepTyped: boolean) => void
}

export function useThirdPartySignIn(page: ThirdPartyPage) {
  const wechatBinding = reactive(noWechatBinding())
  const appleBinding = reactive(noAppleBinding())

  const bindingMode = computed(() => wechatBinding.is_success || appleBinding.is_success)
  const wechatOffered = computed(() => AppGlobals.is_install_wx)
  // An iPhone's browser is iOS too, but only the app can sign in with Apple.
  const appleOffered = computed(() => AppGlobals.is_app_ios && bridge().isAppleSignInAvailable())

  /** What the code page is sent as "userInfo": the pending binding, if any. */
  function bindingMessage(): BindingMessage | null {
    if (wechatBinding.is_success) return { ...wechatBinding, login_type: 'wx' }
    if (appleBinding.is_success) return { ...appleBinding, login_type: 'apple' }
    return null
  }

  // The sign-in itself is WeChat's; only the platform's login holds the buttons.
  async function signInWithWechat(): Promise<void> {
    if (!page.agreed()) {
      showToast('请先阅读并同意协议')
      return
    }
    if (page.login.busy.value) return
    let code: string
    try {
      ;({ code } = await bridge().wechatLogin())
    } catch (failure) {
      console.error('微信授权失败', failure)
      return
    }
    if (code) await page.login.run(() => loginWithWechatCode(code))
  }

  async function loginWithWechatCode(code: string): Promise<void> {
    const data = (await ApiService.wechat_login(code)).data ?? {}
    if (data.id) return finishLogin('wechat', data)
    page.showSmsForm(false)
    Object.assign(wechatBinding, {
      is_success: true,
      openId: data.openId ?? '',
      unionId: data.unionId ?? '',
      wechatName: data.wechatName ?? '',
    })
  }

  // No consent needed here; the sign-in itself is Apple's.
  async function signInWithApple(): Promise<void> {
    if (page.login.busy.value) return
    try {
      // Forget the last sign-in so that Apple asks the user afresh.
      await bridge().appleLogout()
    } catch (failure) {
      console.error('Apple注销登录失败：' + JSON.stringify(failure))
      return
    }
    let openId: string
    try {
      ;({ openId } = await bridge().appleLogin())
    } catch {
      return
    }
    if (openId) await page.login.run(() => loginWithAppleIdentity(openId))
  }

  async function loginWithAppleIdentity(openId: string): Promise<void> {
    const data = (await ApiService.apple_login(openId)).data ?? {}
    if (data.id) return finishLogin('apple', data)
    page.showSmsForm(true)
    Object.assign(appleBinding, { is_success: true, openId })
  }

  return { bindingMode, wechatOffered, appleOffered, bindingMessage, signInWithWechat, signInWithApple }
}
