import type { PhoneFail, PhoneService } from './types'

function fail(errMsg: string): PhoneFail {
  return { errMsg }
}

export interface BrowserPhoneEnv {
  /** hands a tel: address to the system */
  dial?: (url: string) => void
  clipboard?: Pick<Clipboard, 'writeText'> | undefined
}

// An anchor click hands tel: to the system's dialler without leaving the page.
function dialByLink(url: string): void {
  const link = document.createElement('a')
  link.href = url
  link.rel = 'noopener'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export function createBrowserPhone(env: BrowserPhoneEnv = {}): PhoneService {
  const dial = env.dial ?? dialByLink
  // an explicit undefined means a browser without a clipboard
  const clipboard = 'clipboard' in env ? env.clipboard : typeof navigator === 'undefined' ? undefined : navigator.clipboard
  return {
    async makePhoneCall(phoneNumber) {
      // only what a dialler reads goes into tel:, whoever sent the number
      const number = phoneNumber.replace(/[^\d+\- ]/g, '').trim()
      if (!/\d/.test(number)) throw fail('makePhoneCall:fail empty number')
      dial(`tel:${number}`)
    },
    async setClipboardData(data) {
      if (!clipboard) throw fail('setClipboardData:fail no clipboard')
      try {
        await clipboard.writeText(data)
      } catch (error) {
        throw fail(`setClipboardData:fail ${error instanceof Error ? error.message : String(error)}`)
      }
    },
  }
}
