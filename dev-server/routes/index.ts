// Every route module, registered in this order. A new domain adds its import and list entry.
import type { App } from '../app'
import * as account from './account'
import * as addresses from './addresses'
import * as afterSales from './afterSales'
import * as auth from './auth'
import * as cart from './cart'
import * as checkout from './checkout'
import * as control from './control'
import * as goods from './goods'
import * as home from './home'
import * as map from './map'
import * as member from './member'
import * as messages from './messages'
import * as orders from './orders'
import * as pictures from './pictures'
import * as profile from './profile'
import * as search from './search'
import * as stores from './stores'
import * as storefront from './storefront'
import * as system from './system'
import * as team from './team'
import * as wallet from './wallet'

/**
 * An import alone registers nothing; the module must also stand in this list. The type asks for a
 * register function, so a route module without one fails the type check.
 */
const modules: { register(app: App): void }[] = [
  control, auth, account, system, team, goods, search, stores, storefront, cart, checkout, home, map, orders, afterSales, addresses, messages, profile, wallet, member, pictures,
]

/**
 * Runs the modules one after another on the same app, in list order. If one register throws, the
 * modules behind it are not registered.
 */
export function registerRoutes(app: App): void {
  for (const module of modules) module.register(app)
}
