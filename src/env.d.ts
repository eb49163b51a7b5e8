/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** API root; a path is taken relative to the page's origin. */
  readonly VITE_API_BASE?: string
  /** The platform's site address (uploads, recognition, stored pictures). */
  readonly VITE_SITE_BASE?: string
  /** Root of the web build, used in share links. */
  readonly VITE_H5_BASE?: string
  readonly VITE_OCR_CLIENT_ID?: string
  readonly VITE_OCR_CLIENT_SECRET?: string
  readonly VITE_SERVICE_PHONE?: string
  /** The app's App Store page, e.g. "itms-apps://apps.apple.com/app/id..." */
  readonly VITE_APP_STORE_URL?: string
  /** Comma-separated host names update packages may come from; default: the site's host. */
  readonly VITE_PACKAGE_HOSTS?: string
  /** The operator's legal notice, lines separated by "|". */
  readonly VITE_LEGAL_NOTICE?: string
  /** The Android package that the web landing page downloads. */
  readonly VITE_APK_URL?: string
  /** The reverse-geocoding service's address; empty: the app asks no map service. */
  readonly VITE_MAP_BASE?: string
  /** The map service's access key. */
  readonly VITE_MAP_AK?: string
  /** Start-up advertisement of the phone build. */
  readonly VITE_AD_ACCOUNT_ID?: string
  readonly VITE_AD_SLOT_ID?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Installs itself on import; exports nothing. */
declare module '@vant/touch-emulator'
