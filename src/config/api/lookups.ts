// The frame's shared lookups: dictionaries, region trees, advertisement slots,
// the company-authorisation test, menus and buttons, the version offer, the
// login info and the web signature. They are entries of ApiService.

import type { ButtonEntry, LoginInfo, MenuTreeNode } from '../userInfo'
import { body, inQuery, noArg, type Reply, type PathValue } from './operation'

/** A row of the platform dictionary. */
export interface CodeEntry {
  /** Label shown to the user. */
  name: string
  /** The code sent back to the server. */
  value: string | number
}

/** The dictionaries the pages ask for; the server may know others. */
export type CodeType =
  | 'fundUnit' // registered-capital currencies
  | 'businessNature' // enterprise natures
  | 'basicBank' // banks
  | 'shopUnit' // units of sale
  | 'taxRate'
  | 'invoiceType'
  | 'jxSlUnit' // auction quantity units

/** Province with its cities, as `get_jy_area` gives it. */
export interface RegionNode {
  name: string
  /** The administrative code. */
  value: string
  children?: RegionNode[]
  /** On a city: its province's name. */
  parentName?: string
}

/** Province, city or district of the three-level tree. */
export interface RegionDropdownNode {
  name: string
  value: string
  /** Value and name joined by "|"; pages store this text itself in their records. */
  allText: string
  /** Absent or empty on a district. */
  children?: RegionDropdownNode[]
}

/** One advertisement picture. */
export interface AdItem {
  adImg: string
  /** A page path of the app; may be empty. */
  adLink: string
  /** The picture's title on the home banner. */
  title?: string
  /** The procurement zone's caption. */
  adTitle?: string
}

/** The advertisement slots; each page names its own when it loads. */
export const AD_SLOTS = [
  'AD04', 'AD16', // home page
  'AD15', // home and mall product waterfalls
  'AD14', // mall
  'AD11', // personal centre
  'AD12', // product submitted
  'AD13', // product page
  'AD17', // order submitted
  'AD26', // infomercial page
  'AD30', // purchase demand submitted
  'AD31', 'AD32', 'AD33', 'AD34', 'AD35', // procurement zone
  'AD36', 'AD38', 'AD39', 'AD40', // recycled-resources portal
  'AD41', // bidding page
  'AD42', // pages/pagesB/index/index
  'AD43', // pages/pagesC/index/index
  'AD44', // auction previews
  'AD45', // industry news
] as const

export type AdSlot = (typeof AD_SLOTS)[number]

/** The name to show for an `allText` ("320100|南京市" → "南京市"); a text without a bar is the name itself. */
export function allTextName(allText: string): string {
  const bar = allText.indexOf('|')
  return bar < 0 ? allText : allText.slice(bar + 1)
}

export const lookups = {
  /** The dictionary of one code type ("shopUnit", "basicBank", ...). */
  public_query_api: inQuery<Reply<CodeEntry[]>, CodeType | (string & {})>('GET', '/info/common/sys/code', 'codeType'),
  get_jy_area: body<Reply<RegionNode[]>, void>('GET', '/info/common/region?type=1'),
  get_common_region_dropdown: body<Reply<RegionDropdownNode[]>, void>('GET', '/info/common/region/dropdown'),
  /** The pictures of one slot, in display order; empty when the slot has none. */
  info_common_ad: inQuery<Reply<AdItem[]>, AdSlot>('GET', '/info/common/ad?publishPlatform=2', 'adType'),
  /** Whether the user may act for a certified company. */
  user_public_company_isCompanyAuth: body<Reply<boolean>, void>('GET', '/user/public/company/isCompanyAuth'),
  findAuthMenuTree: noArg<Reply<MenuTreeNode[]>>('GET', '/user/account/findMarketAuthMenuTree?pt=0'),
  getMenusBtns: body<Reply<ButtonEntry[]>, void>('GET', '/user/account/center/all/button'),
  /** {version, builtInVersion, phoneBrand} → the update offer. */
  get_app_version: body<Reply>('POST', '/user/public/app/version'),
  user_user_login_info: body<Reply<LoginInfo>, void>('GET', '/user/login/info'),
  /** The signature WeChat's web SDK needs for the page at this address. */
  user_public_wechat_getJsJdkSign: inQuery<Reply, PathValue>('GET', '/user/public/wechat/getJsJdkSign', 'url'),
}
