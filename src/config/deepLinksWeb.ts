// The web build's way into the app: ask the phone to open the app through its
// URL scheme and, when nothing happens, offer the download. It uses two
// elements of the web build's host page: the guide picture (class
// "guide-img", hidden by "dom-hides") and the package link (id "downloadApk").

import { navigateTo } from '@/kit/router'
import { APP_SCHEME, LANDING_PAGE } from './deepLinks'
import { AppGlobals } from './globals'
import { HIDDEN_CLASS, clickHostPackageLink } from './hostElements'
import { settings } from './settings'

export { HIDDEN_CLASS }

/** How long the browser waits for the app before offering the landing page. */
const LANDING_DELAY = 800
/** How long the browser waits for the app before offering the download. */
export const APP_OPEN_WAIT = 3500

/** Inputs of `H5_open_app_fun`; all empty in the phone app. */
export interface OpenAppParams {
  /** The page's open-in-app buttons, hidden on iOS once tapped. */
  open_app_btn: HTMLElement[]
  is_h5: boolean
  guide_img: HTMLElement | null
  /** The page path handed to the app, e.g. "/pages/bidding/biddingPage?id=7&is_app_share=1". */
  path: string
}

export const open_app_params: OpenAppParams = { open_app_btn: [], is_h5: false, guide_img: null, path: '' }

/** The one place where the web build sends the browser elsewhere (a seam for tests). */
export const browserLocation = {
  go(address: string): void {
    window.location.href = address
  },
}

/** Asks the phone to open the app at a page path. */
export function openInApp(path: string): void {
  browserLocation.go(APP_SCHEME + path)
}

/**
 * Tries the app; 800 ms later shows the landing page, and 3500 ms later sends
 * an iPhone to the App Store or starts the package download elsewhere, unless
 * the page was hidden because the app opened.
 */
export function H5_open_app_fun(): void {
  AppGlobals.is_app_share = false
  openInApp(open_app_params.path)
  setTimeout(() => void navigateTo({ url: LANDING_PAGE }), LANDING_DELAY)

  let offerDownload: () => void
  if (AppGlobals.is_app_ios) {
    for (const button of open_app_params.open_app_btn) button.classList.add(HIDDEN_CLASS)
    offerDownload = () => {
      if (settings.appStoreURL) browserLocation.go(settings.appStoreURL)
    }
  } else {
    offerDownload = clickHostPackageLink
  }

  const stopWhenHidden = () => {
    if (document.visibilityState !== 'hidden') return
    clearTimeout(timer)
    document.removeEventListener('visibilitychange', stopWhenHidden)
  }
  const timer = setTimeout(() => {
    document.removeEventListener('visibilitychange', stopWhenHidden)
    offerDownload()
  }, APP_OPEN_WAIT)
  document.addEventListener('visibilitychange', stopWhenHidden)
}
