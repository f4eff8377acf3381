export type TabKey = 'home' | 'chat' | 'shoppingCart' | 'people'

export interface TabItem {
  key: TabKey
  label: string
  icon: string
  iconOn: string
  /** the label turns green while the tab is current, grey otherwise */
  greenWhenOn: boolean
}

/** In the order of the tab bar. Icons are app pictures under "/app/default/". */
export const TABS: readonly TabItem[] = [
  { key: 'home', label: '首页', icon: 'tabbar/index.png', iconOn: 'tabbar/index-on.png', greenWhenOn: false },
  { key: 'chat', label: '消息', icon: 'tabbar/chat_default.png', iconOn: 'tabbar/chat_selected.png', greenWhenOn: false },
  { key: 'shoppingCart', label: '购物车', icon: 'tabbar/shop_car.png', iconOn: 'tabbar/shop_car_on.png', greenWhenOn: true },
  { key: 'people', label: '我的', icon: 'tabbar/people.png', iconOn: 'tabbar/people_on.png', greenWhenOn: true },
]

/** The tab bar's height in rpx (tabBar.vue), above the phone's bottom safe area. */
export const TAB_BAR_HEIGHT_RPX = 100

/** px of the tab bar, known from the window without measuring it (which would force a layout). */
export function tabBarHeight({ windowWidth, safeAreaInsets }: { windowWidth: number; safeAreaInsets: { bottom: number } }): number {
  return Math.round((TAB_BAR_HEIGHT_RPX * windowWidth) / 750 + safeAreaInsets.bottom)
}
