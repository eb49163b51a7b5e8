// The stand-in platform's whole state, kept in memory. Every handler reads and
// writes this one object; tests call resetStore() to get the seed back.
import { seedBiddingState, type BiddingState } from './handlers/biddingEngine'
import { seedWalletState, type WalletState } from './handlers/walletState'
import { certificationFiles, seedCertifications, type CompanyCertification } from './seed/company'
import { seedFiles } from './seed/files'
import type { StoredOrder } from './seed/orders'
import type { SeedLead } from './seed/portal'
import type { SeedViewingRequest } from './seed/auctions'
import { seedProducts, type SeedProduct } from './seed/products'
import { demoFavoriteProducts, type SeedCartLine } from './seed/productDetails'
import { demoFavoriteShops } from './seed/shops'
import { demoSessions, seedCompanies, seedUsers, type SeedCompany, type SeedUser } from './seed/users'

export type UserId = string

export interface StoredFile {
  name: string
  contentType: string
  bytes: Uint8Array<ArrayBuffer>
}

export interface PlatformStore {
  /** Files on the site, by file name ("/file/image/<name>"). */
  files: Map<string, StoredFile>
  /** Logged-in sessions: the `tlvr-token` header → the user's id. */
  sessions: Map<string, UserId>
  /** Access tokens handed out by the recognition service. */
  ocrTokens: Set<string>
  /** Accounts with their button lists and menu trees, by user id. */
  users: Map<UserId, SeedUser>
  /** Companies by id. */
  companies: Map<string, SeedCompany>
  /** The newest published app version; null: nothing to offer. */
  appRelease: AppRelease | null
  /** The mall's products by id, in the channel's default order. */
  products: Map<string, SeedProduct>
  /** The shops each user follows: user id → shop ids. */
  favoriteShops: Map<UserId, Set<string>>
  /** The products each user keeps as favourites, newest first. */
  favoriteProducts: Map<UserId, string[]>
  /** Each user's cart lines, in the order they were added. */
  carts: Map<UserId, SeedCartLine[]>
  /** Company certifications with their records' review states, by company id. */
  certifications: Map<string, CompanyCertification>
  /** The live auctions: events, lots, bids, the engine's clock and switches. */
  bidding: BiddingState
  /** Leads left by the want-to-buy and want-to-dispose forms, in arrival order. */
  discussLeads: { buy: SeedLead[]; sell: SeedLead[] }
  /** The buyer companies' wallets and the lot deposits paid from them. */
  wallet: WalletState
  /** Requests to view the goods of an auction preview, in arrival order. */
  viewingRequests: SeedViewingRequest[]
  /** Purchase orders placed at checkout, oldest first; both companies read them. */
  orders: StoredOrder[]
}

/** A version published for download; the update check offers it to older apps. */
export interface AppRelease {
  version: string
  forceUpgrade: boolean
  /** 1: the phone maker's market; 2: the package at `url`. */
  updateLocation: number
  /** Release notes, HTML. */
  content: string
  url: string
}

// Each call builds fresh containers, so nothing a handler changes leaks into the seed.
function seededStore(): PlatformStore {
  return {
    files: new Map([...seedFiles, ...certificationFiles].map(({ name, contentType, bytes }) => [name, { name, contentType, bytes }])),
    sessions: new Map(demoSessions),
    ocrTokens: new Set(),
    users: new Map(structuredClone(seedUsers).map((user) => [user.id, user])),
    companies: new Map(structuredClone(seedCompanies).map((company) => [company.id, company])),
    appRelease: null,
    products: new Map(seedProducts().map((product) => [product.id, product])),
    favoriteShops: new Map(demoFavoriteShops.map(([userId, shopIds]) => [userId, new Set(shopIds)])),
    favoriteProducts: new Map(demoFavoriteProducts.map(([userId, ids]) => [userId, [...ids]])),
    carts: new Map(),
    certifications: new Map(structuredClone(seedCertifications).map((record) => [record.id, record])),
    bidding: seedBiddingState(),
    discussLeads: { buy: [], sell: [] },
    wallet: seedWalletState(),
    viewingRequests: [],
    orders: [],
  }
}

export const store: PlatformStore = seededStore()

export function resetStore(): void {
  Object.assign(store, seededStore())
}
