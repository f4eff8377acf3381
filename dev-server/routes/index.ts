// Every route module, registered in this order. A new domain adds its import and list entry.
import type { App } from '../app'
import * as auth from './auth'
import * as control from './control'
import * as pictures from './pictures'
import * as system from './system'
import * as team from './team'

const modules: { register(app: App): void }[] = [control, auth, system, team, pictures]

export function registerRoutes(app: App): void {
  for (const module of modules) module.register(app)
}
