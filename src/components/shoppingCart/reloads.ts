import type { InjectionKey, Ref } from 'vue'

/**
 * How many `updateCartList` the tab's shell has heard (it listens from the app's start). Given to
 * the cart's body by provide, not as a prop: a changed prop would render the whole cart again in
 * the tap that shows the tab.
 */
export const CART_RELOADS: InjectionKey<Readonly<Ref<number>>> = Symbol('cart reloads')
