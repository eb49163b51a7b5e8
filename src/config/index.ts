// Small functions that pages of several areas share: the company-authorisation
// gate, a promise-returning confirmation, today's date, the attachment opener,
// the update's market-or-install step and the browser's phone-vendor guess.

import dayjs from 'dayjs'
import { ApiService } from '@/config/api'
import { bridge, type PackageDownload } from '@/kit/bridge'
import { hideLoading, showModal, showToast } from '@/kit/feedback'
import { downloadFile, type DownloadProgress } from '@/kit/transport'
import { settings } from './settings'
import { readUserInfo } from './userInfo'

// ---------------------------------------------------------------- company authorisation

function companyAuthAdvice(): string {
  return [
    '你无法使用相关功能，请检查是否存在以下情况：',
    '1. 如您授权信息未认证，请前往企业信息授权信息完成认证；',
    '2. 如您无授权信息菜单，请联系企业管理员；',
    '3. 如您已提交审核，请耐心等待。',
    '4. 如有其他疑问请联系平台客服：' + settings.servicePhone,
  ].join('\n')
}

export interface CompanyAuthOptions {
  /** Opens the certification chooser; given, a user not yet certified is offered it beside the advice. */
  offerCertification?: () => void
}

const CERTIFIED = 3

/**
 * Resolves when the user may act for a certified company. Otherwise shows the
 * advice and rejects at once, without waiting for the dialog; a refused check
 * rejects too (the request client has shown why).
 */
export function checkCompanyAuth(options: CompanyAuthOptions = {}): Promise<void> {
  return ApiService.user_public_company_isCompanyAuth().then((reply) => {
    if (reply.data === true) return
    const { offerCertification } = options
    if (offerCertification && Number(readUserInfo()?.authStatus) !== CERTIFIED) {
      void showModal({ title: '温馨提示', content: companyAuthAdvice(), showCancel: true, cancelText: '取消', confirmText: '去认证' }).then(({ confirm }) => {
        if (confirm) offerCertification()
      })
    } else {
      void showModal({ title: '温馨提示', content: companyAuthAdvice(), showCancel: false })
    }
    return Promise.reject()
  })
}

// ---------------------------------------------------------------- confirmation

export interface ConfirmOptions {
  title?: string
  content?: string
  cancelText?: string
  confirmText?: string
}

/** Resolves with true on "确认"; rejects without a value on "取消". */
export function confirmModal(options: ConfirmOptions = {}): Promise<true> {
  return showModal({
    title: options.title || '',
    content: options.content || '',
    showCancel: true,
    // Given here: the modal's own default confirm text is "确定".
    cancelText: options.cancelText || '取消',
    confirmText: options.confirmText || '确认',
  }).then(({ confirm }) => (confirm ? true : Promise.reject()))
}

// ---------------------------------------------------------------- dates

/** Today's local date, "YYYY-MM-DD". */
export function todayString(): string {
  return dayjs().format('YYYY-MM-DD')
}

// ---------------------------------------------------------------- attachments

const PICTURE_KINDS = ['jpg', 'jpeg', 'png']
const DOCUMENT_KINDS = ['pdf', 'doc', 'docx', 'xls', 'xlsx']

/** The lower-cased text after the last "."; the whole address when it has none. */
function fileKindOf(address: string): string {
  return address.slice(address.lastIndexOf('.') + 1).toLowerCase()
}

async function openDocumentAt(address: string, fileType: string): Promise<void> {
  try {
    const download = await downloadFile({ url: address })
    if (download.statusCode !== 200) return
    await bridge().openDocument({ filePath: download.tempFilePath, fileType })
  } catch (failure) {
    // Nothing is shown for an attachment that cannot be fetched or opened.
    console.error('openFile failed:', failure)
  }
}

// Files come from the platform's site: an address of another scheme (javascript:, data:, file:) is never opened.
function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address, location.href)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

/** Previews a picture, opens a document in the phone's viewer, refuses anything else. */
export function openFile(address: string): void {
  const kind = isWebAddress(address) ? fileKindOf(address) : ''
  if (PICTURE_KINDS.includes(kind)) {
    bridge().previewImage({ urls: [address] })
  } else if (DOCUMENT_KINDS.includes(kind)) {
    void openDocumentAt(address, kind)
  } else {
    showToast({ title: '不支持的文件类型', duration: 2000 })
  }
}

// ---------------------------------------------------------------- update: market or package

/** 1: the phone maker's app market; anything else: the package at the given address. */
export type UpdateLocation = number | ''

const PACKAGE_ID = 'com.tlvr'

/** By the device brand as the system reports it, lower-cased. */
const MARKET_ADDRESSES = new Map<string, string>([
  ['vivo', `vivomarket://details?id=${PACKAGE_ID}`],
  ['huawei', `appmarket://details?id=${PACKAGE_ID}`],
  ['honor', `appmarket://details?id=${PACKAGE_ID}`],
  ['xiaomi', `mimarket://details/detailmini?id=${PACKAGE_ID}`],
  ['oppo', `oppomarket://details?packagename=${PACKAGE_ID}`],
  ['apple', settings.appStoreURL],
])

/** Only an https address on one of the platform's own hosts may deliver a package to install. */
function isTrustedPackageAddress(address: string): boolean {
  try {
    const url = new URL(address)
    return url.protocol === 'https:' && settings.packageHosts.includes(url.hostname.toLowerCase())
  } catch {
    return false
  }
}

/** Percent received; the reported progress when the size is not known. */
function receivedShare(p: DownloadProgress): number {
  return p.totalBytesExpectedToWrite > 0 ? (p.totalBytesWritten / p.totalBytesExpectedToWrite) * 100 : p.progress
}

/** Ends the caller's progress display and says why nothing was installed. */
function updateFailed(message: string): false {
  hideLoading()
  showToast(message)
  return false
}

async function downloadAndInstall(packageAddress: string, progress: (text: string) => void): Promise<boolean> {
  let loadingHidden = false
  let download: PackageDownload
  try {
    download = await bridge().downloadPackage({
      url: packageAddress,
      onProgress(p) {
        const share = receivedShare(p)
        progress(share.toFixed(2) + '%')
        if (!loadingHidden && share >= 99) {
          loadingHidden = true
          hideLoading()
        }
      },
    })
  } catch (failure) {
    console.error('package download failed:', failure)
    return updateFailed('安装包下载失败，请稍后重试')
  }
  if (download.statusCode !== 200) return updateFailed('安装包下载失败，请稍后重试')
  try {
    await bridge().installPackage({ filePath: download.tempFilePath, force: true })
  } catch (failure) {
    console.error('install fail...', failure)
    return false
  }
  bridge().restart()
  return true
}

/**
 * Takes the user to the new version: the phone maker's market (always the App
 * Store on an Apple phone), or the package downloaded and installed with its
 * progress reported as "45.37%" texts. Resolves true once the market is open
 * or the package installed, false otherwise; a market or package that cannot
 * be had also hides the caller's loading indicator and tells the user why.
 */
export async function openMarketOrInstall(
  updateLocation: UpdateLocation,
  packageAddress: string,
  progress: (text: string) => void,
): Promise<boolean> {
  const brand = bridge().getDeviceInfo().brand.toLowerCase()
  if (brand === 'apple' || updateLocation === 1) {
    const market = MARKET_ADDRESSES.get(brand)
    if (!market) return updateFailed('暂不支持打开本机的应用市场，请前往应用商店更新')
    bridge().openURL(market)
    progress('100%')
    return true
  }
  if (bridge().platform === 'web') return updateFailed('当前环境无法安装更新')
  if (!isTrustedPackageAddress(packageAddress)) {
    console.error('package refused: not an https address on the platform hosts:', packageAddress)
    return updateFailed('安装包下载失败，请稍后重试')
  }
  return downloadAndInstall(packageAddress, progress)
}

// ---------------------------------------------------------------- browser vendor

export type PhoneVendor = 'apple' | 'huawei' | 'xiaomi' | 'oppo' | 'vivo' | 'samsung' | 'Unknown'

// First hit wins. A brand word must start a word of the user agent
// ("HuaweiBrowser", "SamsungBrowser" count); "mi" must be a word by itself,
// so "chromium" and "MicroMessenger" are nobody's.
const VENDOR_WORDS: [PhoneVendor, RegExp][] = [
  ['apple', /\b(iphone|ipad)/],
  ['huawei', /\b(huawei|honor)/],
  ['xiaomi', /\b(mi\b|redmi|xiaomi)/],
  ['oppo', /\b(heytapbrowser|oppo)/],
  ['vivo', /\bvivo/],
  ['samsung', /\bsamsung/],
]

/** The phone's vendor as the browser's user agent names it. */
export function userAgentBrand(userAgent: string = navigator.userAgent): PhoneVendor {
  const text = userAgent.toLowerCase()
  return VENDOR_WORDS.find(([, words]) => words.test(text))?.[0] ?? 'Unknown'
}
