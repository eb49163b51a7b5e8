// What the portal shows and how each reply is read: every section loads on
// its own, and a reply that is not a success, or holds no list, leaves the
// section as it was.
import { reactive } from 'vue'
import type { LotCard, WasteItem } from '@/components/cycle-resource-item'
import { ApiService, AuctionHubApi, WasteInfoApi, type AdItem } from '@/config/api'

/** An auction source type: `code` is an auction category, `orderno` picks its icon. */
export interface SourceTypeEntry {
  code: string
  value: string
  orderno: number | string
}

export interface PreviewNotice {
  title: string
  updateTime: string
}

export interface IndustryNews {
  id: string
  title: string
  top?: number | boolean
  createDate?: string
}

export interface PortalContent {
  banner: AdItem[]
  sourceTypes: SourceTypeEntry[]
  previews: PreviewNotice[]
  featureLeft: AdItem | null
  featureRight: AdItem | null
  lots: LotCard[]
  waste: WasteItem[]
  transactionAds: AdItem[]
  transactions: string[]
  news: IndustryNews[]
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter((row) => row !== null && row !== undefined) as T[]) : [])

const succeeded = (reply: { code?: unknown; status?: unknown }) => reply.code === 10000 || reply.status === '3'

export function usePortalContent() {
  const content = reactive<PortalContent>({
    banner: [],
    sourceTypes: [],
    previews: [],
    featureLeft: null,
    featureRight: null,
    lots: [],
    waste: [],
    transactionAds: [],
    transactions: [],
    news: [],
  })

  // One section per request; a refusal was shown by the request client.
  function section<R extends { code?: unknown; status?: unknown }>(request: () => Promise<R>, take: (reply: R) => void): void {
    request()
      .then((reply) => succeeded(reply) && take(reply))
      .catch(() => {})
  }

  /** The ten requests at once, none waiting for another. */
  function load(): void {
    section(() => ApiService.info_common_ad('AD36'), (reply) => (content.banner = listOf(reply.data)))
    section(() => ApiService.info_common_ad('AD39'), (reply) => (content.featureRight = listOf<AdItem>(reply.data)[0] ?? null))
    section(() => ApiService.info_common_ad('AD40'), (reply) => (content.featureLeft = listOf<AdItem>(reply.data)[0] ?? null))
    section(() => ApiService.info_common_ad('AD38'), (reply) => (content.transactionAds = listOf(reply.data)))
    section(() => ApiService.ex_code_getCodeByType('jxSourceType'), (reply) => (content.sourceTypes = listOf(reply.data)))
    section(() => ApiService.jx_public_homepage_preview(), (reply) => (content.previews = listOf(reply.data?.previewVOList)))
    section(() => AuctionHubApi.jx_index_find({ page: 1, pageSize: 8 }), (reply) => (content.lots = listOf<LotCard>(reply.data?.records).slice(0, 8)))
    section(() => WasteInfoApi.info_search_resource({}), (reply) => (content.waste = listOf(reply.data?.records)))
    section(() => ApiService.jx_public_homepage_tranAnno(), (reply) => (content.transactions = listOf<unknown>(reply.data).filter((line): line is string => typeof line === 'string')))
    section(
      () => ApiService.sys_pubmsg_list({ page: 1, pageSize: 6, searchFileds: { type_eq: '11', platform_like: 5 } }),
      (reply) => (content.news = listOf<IndustryNews>(reply.data).slice(0, 6)),
    )
  }

  return { content, load }
}
