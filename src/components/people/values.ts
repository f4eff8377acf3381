// The user centre's value row: balance, dividend value and contribution value.

export interface ValueState {
  /** an account record has arrived (the phone number is known) */
  signedIn: boolean
  /** a summary answer passed, or nobody is signed in */
  summaryLoaded: boolean
  balance: unknown
  shareBonusBalance: unknown
  winShareBalance: unknown
}

export interface ValueCells {
  /** undefined: the balance number is not drawn at all */
  balance: string | undefined
  shareBonus: string
  winShare: string
}

const twoDecimals = (value: unknown) => {
  const number = Number(value)
  return Number.isFinite(number) ? number.toFixed(2) : '0.00'
}

/** The balance as received, the capital values with two decimals, "-" for a visitor. */
export function valueCells(state: ValueState): ValueCells {
  if (!state.signedIn) return { balance: state.summaryLoaded ? '-' : undefined, shareBonus: '-', winShare: '-' }
  const balance = state.balance === undefined || state.balance === null ? '' : String(state.balance)
  return {
    balance: state.summaryLoaded ? balance : undefined,
    shareBonus: twoDecimals(state.shareBonusBalance),
    winShare: twoDecimals(state.winShareBalance),
  }
}

/** The membership badge beside the name, for the paid grades only. */
export function gradeBadge(gradeLvl: unknown): string | undefined {
  return ({ 1: '/user/month2.png', 2: '/user/bannian.png', 3: '/user/year2.png' } as Record<string, string>)[String(gradeLvl)]
}
