// The whole in-memory data, built fresh on every call: resetting is `state.data = createSeed()`.
// One module per domain; add its line here.
import { seedAccount } from './account'
import { seedAddresses, seedRegions } from './addresses'
import { seedCartLines } from './cart'
import { seedCheckout } from './checkout'
import { seedGoodsData } from './goods'
import { seedHome } from './home'
import { seedBannerGoodsLinks, seedMessages } from './messages'
import { seedOrderData } from './orders'
import { seedStores } from './stores'
import { seedTeamBindings } from './team'
import { seedUsers } from './users'

export function createSeed() {
  return {
    users: seedUsers(),
    stores: seedStores(),
    teamBindings: seedTeamBindings(),
    account: seedAccount(),
    ...seedGoodsData(),
    ...seedHome(),
    cartLines: seedCartLines(),
    regions: seedRegions(),
    addresses: seedAddresses(),
    messages: seedMessages(),
    bannerGoodsLinks: seedBannerGoodsLinks(),
    ...seedOrderData(),
    ...seedCheckout(),
  }
}

export type SeedData = ReturnType<typeof createSeed>

/** Next free id of a list of records with numeric ids. */
export function nextId(records: { id: number }[]): number {
  return records.reduce((max, record) => Math.max(max, record.id), 0) + 1
}

export type { User } from './users'
export type { Store } from './stores'
export type { TeamBinding } from './team'
export type { Region, UserAddress } from './addresses'
export type { MessageUser } from './messages'
export { findUserById, findUserByPhone } from './users'
export { findStore } from './stores'
