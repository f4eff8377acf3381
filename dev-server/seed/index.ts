// The whole in-memory data, built fresh on every call: resetting is `state.data = createSeed()`.
// One module per domain; add its line here.
import { seedAccount } from './account'
import { seedAddresses, seedRegions } from './addresses'
import { seedHotwords, seedKinds } from './catalogue'
import { seedCartLines } from './cart'
import { seedCheckout } from './checkout'
import { type Goods, seedGoodsData } from './goods'
import { seedHome } from './home'
import { seedMember } from './member'
import { seedBannerGoodsLinks, seedMessages } from './messages'
import { seedOrderData } from './orders'
import { seedStores } from './stores'
import { seedActivities, seedBanners, seedNotices } from './storefront'
import { seedTeamBindings } from './team'
import { seedUsers } from './users'
import { seedWallet } from './wallet'

/** The seed of each domain: the lists it answers from, by name. Add your domain's line here. */
function seedDomains() {
  return {
    users: { users: seedUsers() },
    stores: { stores: seedStores() },
    team: { teamBindings: seedTeamBindings() },
    account: { account: seedAccount() },
    goods: seedGoodsData(),
    catalogue: { kinds: seedKinds(), hotwords: seedHotwords() },
    // the discover feed's length set by /__control/feed (0: the listed goods alone)
    discover: { feed: { length: 0, copies: [] as Goods[] } },
    home: seedHome(),
    storefront: { banners: seedBanners(), notices: seedNotices(), activities: seedActivities() },
    cart: { cartLines: seedCartLines() },
    wallet: { wallet: seedWallet() },
    member: { member: seedMember() },
    addresses: { regions: seedRegions(), addresses: seedAddresses() },
    messages: { messages: seedMessages(), bannerGoodsLinks: seedBannerGoodsLinks() },
    orders: seedOrderData(),
    checkout: seedCheckout(),
  }
}

type Domains = ReturnType<typeof seedDomains>
type Merged<D> = (D[keyof D] extends infer U ? (U extends unknown ? (k: U) => void : never) : never) extends (k: infer I) => void ? I : never

/**
 * The domains' lists side by side, as the routes read them. Two domains naming the same list,
 * or two records of one list sharing an id, would let one answer shadow another: both throw.
 */
export function mergeDomains<D extends Record<string, Record<string, unknown>>>(domains: D): Merged<D> {
  const merged: Record<string, unknown> = {}
  const owner: Record<string, string> = {}
  for (const [domain, lists] of Object.entries(domains)) {
    for (const [name, list] of Object.entries(lists)) {
      if (name in merged) throw new Error(`seed: "${name}" is given by both ${owner[name]} and ${domain}`)
      if (Array.isArray(list)) {
        const seen = new Set<string>()
        for (const record of list as { id?: unknown }[]) {
          if (record?.id === undefined) continue
          const id = String(record.id)
          if (seen.has(id)) throw new Error(`seed: ${domain}.${name} holds id ${id} twice`)
          seen.add(id)
        }
      }
      merged[name] = list
      owner[name] = domain
    }
  }
  return merged as Merged<D>
}

export function createSeed(): Merged<Domains> {
  return mergeDomains(seedDomains())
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
