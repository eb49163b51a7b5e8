// Operation tables: ApiService here; the areas add theirs beside it.
export { ApiService } from './ApiService'
export { AuctionHubApi, type AuctionCategory, type LotSearchQuery, type PreviewSearchQuery, type SearchPage, type WasteSearchQuery } from './AuctionHubApi'
export {
  ChannelApi,
  type ChannelFacets,
  type ChannelNode,
  type ChannelPageData,
  type ChannelPageQuery,
  type PicturedEntry,
  type TopCategory,
} from './ChannelApi'
export { ContactsApi, MAX_SHOP_CONTACTS, type ContactDraft, type ShopContact } from './ContactsApi'
export { EventListApi } from './EventListApi'
export { FavoritesApi, type FavoriteCount, type FavoritePage, type FavoriteProductRow, type FavoriteQuery, type FavoriteShopRow } from './FavoritesApi'
export { HelpCenterApi, type HelpContent } from './HelpCenterApi'
export { HomeApi, type DemandCategory, type NamedEntry, type ShopListData, type ShopListQuery } from './HomeApi'
export { AD_SLOTS, allTextName, type AdItem, type AdSlot, type CodeEntry, type CodeType, type RegionDropdownNode, type RegionNode } from './lookups'
export { NewsApi, type Article, type BusinessRow, type FlashDay, type FlashEntry, type MorningRow, type NewsPage, type NewsPageQuery } from './NewsApi'
export * from './operation'
export { OrderApi, type LineAttributes, type OrderLine, type OrderListPage, type OrderListQuery, type OrderRecord, type PriceConfirmation } from './OrderApi'
export { ReleaseApi, type DirectedMember, type DraftContactInfo, type WarehouseAddress } from './ReleaseApi'
export type { DemandPage, DemandQuery, InquiryPage, InquiryQuery, ProcurementPage, TenderPage, TenderQuery, ValueEntry } from './procurementQueries'
export { type DiscussLead, type LotListQuery } from './AuctionHubApi'
export { WasteInfoApi } from './WasteInfoApi'
export { type WasteDetail } from './WasteInfoApi'
export { PreviewApi, type PreviewDetail, type PreviewQuery, type PreviewResource } from './PreviewApi'
export { SignInApi, type SignCode, type SignInEntry } from './SignInApi'
