// The message box offered to a visitor who asks for a buyer's contact: "取消"
// closes it; "登录" closes it, stores the page to come back to (where the
// caller names one) under "callLoginUrl" and only then opens the login page.
//
//   loginPrompt.value = buyerLoginPrompt('/pages/purchase/index', () => (loginPrompt.value = null))
//   <PublicPopup v-if="loginPrompt" :public_data="loginPrompt" />
import type { PublicPopupData } from '@/components/public_popup/types'
import { navigateTo } from '@/kit/router'
import { setStorageSync } from '@/kit/storage'

export function buyerLoginPrompt(returnPath: string | null, close: () => void): PublicPopupData {
  return {
    title: '联系买家',
    content: ['登录后可查看买家联系方式，是否现在登录'],
    cancelBtnText: '取消',
    confirmBtnText: '登录',
    cancelCallback: close,
    confirmCallback: () => {
      close()
      if (returnPath !== null) setStorageSync('callLoginUrl', returnPath)
      // The kit reports a refused page itself.
      navigateTo({ url: '/pages/login/login' }).catch(() => {})
    },
  }
}
