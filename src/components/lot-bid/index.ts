// The bid entry of the live bidding pages.
export { default as LotBid } from './LotBid.vue'
