// What a component test reads of Vant's toast layer.
import { closeToast } from 'vant'
import { nextTick } from 'vue'

// a toast in its leave transition is on its way out (it lingers longer on a busy machine)
const shownToasts = (selector: string) =>
  [...document.querySelectorAll<HTMLElement>(selector)].filter((el) => el.style.display !== 'none' && !/-leave-(active|to)\b/.test(el.className))

/** Texts of the text toasts on screen, oldest first (the loading indicator is not one). */
export function toasts(): string[] {
  return shownToasts('.van-toast:not(.van-toast--loading)').map((el) => el.textContent?.trim() ?? '')
}

/** Texts of every toast on screen, the loading indicator included. */
export function visibleToasts(): string[] {
  return shownToasts('.van-toast').map((el) => el.textContent?.trim() ?? '')
}

export function loadingShown(): boolean {
  return shownToasts('.van-toast--loading').length > 0
}

export async function clearToasts(): Promise<void> {
  closeToast(true)
  await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 50))
  await nextTick()
}
