import { getDevSetting } from './devSettings'
import { settings } from './settings'

export type Platform = 'android' | 'ios' | (string & {})

export interface SafeAreaInsets {
  top: number
  bottom: number
  left: number
  right: number
}

export interface SystemInfo {
  platform: Platform
  osName: string
  /** px */
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  /** The phone-wide column the app draws in. */
  windowWidth: number
  windowHeight: number
  safeAreaInsets: SafeAreaInsets
}

/** Widest column the layout uses; matches --rpx. */
export const MAX_WINDOW_WIDTH = 540

export function getPlatform(): Platform {
  return (getDevSetting('platform') || settings.platform || 'android').toLowerCase()
}

export function isIOS(): boolean {
  return getPlatform() === 'ios'
}

let insets: SafeAreaInsets | undefined
let listening = false

// A browser tells safe-area insets only through CSS, so a hidden element carries them as padding.
// Reading it costs a style pass: it is read once, and again only after the window changes.
function readSafeArea(): SafeAreaInsets {
  if (insets) return insets
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText =
    'position:fixed;left:0;top:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const style = window.getComputedStyle(probe)
  const px = (value: string) => Number.parseFloat(value) || 0
  insets = { top: px(style.paddingTop), right: px(style.paddingRight), bottom: px(style.paddingBottom), left: px(style.paddingLeft) }
  probe.remove()
  if (!listening) {
    listening = true
    const forget = () => (insets = undefined)
    window.addEventListener('resize', forget)
    window.addEventListener('orientationchange', forget)
  }
  return insets
}

function devNumber(name: string): number | undefined {
  const value = Number.parseFloat(getDevSetting(name) ?? '')
  return Number.isFinite(value) ? value : undefined
}

/**
 * The status bar's height alone, as getSystemInfo tells it. A page reads it as it builds: the
 * window's size, which getSystemInfo reads too, lays out the document changed by the tap then.
 */
export function getStatusBarHeight(): number {
  return devNumber('statusBarHeight') ?? readSafeArea().top
}

export function getSystemInfo(): SystemInfo {
  const platform = getPlatform()
  const safeAreaInsets = readSafeArea()
  const statusBarHeight = getStatusBarHeight()
  return {
    platform,
    osName: platform,
    statusBarHeight,
    screenWidth: window.screen.width,
    screenHeight: window.screen.height,
    windowWidth: Math.min(window.innerWidth, MAX_WINDOW_WIDTH),
    windowHeight: window.innerHeight,
    safeAreaInsets: { ...safeAreaInsets, top: Math.max(safeAreaInsets.top, statusBarHeight) },
  }
}
