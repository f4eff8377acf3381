// The wallet and the capital values: balance flows, withdrawal applications, the payment
// passwords that withdrawals check, contribution flows and dividend bonuses with instalments.
// User 1 has enough of each to page; user 2 has none (empty states). Times are relative to now.
import { serverTime } from './goods'

const DAY = 86_400_000
const HOUR = 3_600_000

/** One movement of the balance; `tranType` 11 is an after-sales refund, 18 and 20 have no record behind them. */
export interface BalanceFlow {
  userId: number
  remark: string
  transAmt: number
  /** 1 money in, 2 money out */
  debitCreditFlag: 1 | 2
  entryDateTime: string
  balance: number
  tranType?: number | string
  bizId: number
}

export interface WithdrawApplication {
  id: number
  userId: number
  amount: number
  applicationTime: string
  /** 1 under review, 2 refused, 3 paid out */
  applicationStatus: number
  /** 1 WeChat, 2 Alipay */
  bankType: number
  bankAcctNum: string
  comments?: string
  withdrawEvidenceUserList: { imageUrl: string }[]
}

export interface PaymentPassword {
  userId: number
  password: string
}

export interface CapitalSummary {
  userId: number
  winShareBalance: number
  shareBonusBalance: number
}

export interface WinShareFlow {
  userId: number
  tranTypeDesc: string
  tranDateTime: string
  debitCreditFlag: 1 | 2
  transAmt: number
  balance: number
}

export interface BonusInstalment {
  id: number
  /** counted from 0 */
  issueNum: number
  bonusAmt: number
  /** 1 redeemed */
  exchangeStatus: 0 | 1
}

export interface Bonus {
  id: number
  userId: number
  productTitle: string
  bonusAmt: number
  bonusIssue: number
  createTime: string
  capitalBonusExchangeList: BonusInstalment[]
}

/** A redemption the server accepted: which instalments and how much went into the balance. */
export interface BonusExchange {
  userId: number
  instalmentIds: number[]
  amount: number
  at: number
}

const cents = (yuan: number) => Math.round(yuan * 100)
const yuan = (c: number) => c / 100

function seedBalanceFlows(now: number): BalanceFlow[] {
  // 45 entries: pages of 20, 20 and 5; newest first, every kind of movement
  const kinds: { remark: string; flag: 1 | 2; tranType?: number | string; amount: number }[] = [
    { remark: '订单支付 烟台红富士苹果', flag: 2, tranType: 1, amount: 39.9 },
    { remark: '售后退款 智利车厘子', flag: 1, tranType: 11, amount: 59.9 },
    { remark: '分红兑现', flag: 1, tranType: 18, amount: 12.5 },
    { remark: '提现申请', flag: 2, tranType: 20, amount: 50 },
    { remark: '售后退款 纯牛奶整箱', flag: 1, tranType: '11', amount: 8.8 },
    { remark: '储值充值', flag: 1, amount: 100 },
  ]
  const flows: BalanceFlow[] = []
  let balanceCents = cents(128.5)
  for (let i = 0; i < 45; i++) {
    const kind = kinds[i % kinds.length]
    const flow: BalanceFlow = {
      userId: 1,
      remark: kind.remark,
      transAmt: kind.amount,
      debitCreditFlag: kind.flag,
      entryDateTime: serverTime(now - i * 7 * HOUR - HOUR),
      balance: yuan(balanceCents),
      bizId: 7001 + i,
    }
    if (kind.tranType !== undefined) flow.tranType = kind.tranType
    flows.push(flow)
    // going back in time undoes the movement
    balanceCents += kind.flag === 1 ? -cents(kind.amount) : cents(kind.amount)
    if (balanceCents < 0) balanceCents += cents(500)
  }
  return flows
}

function seedWithdrawals(now: number): WithdrawApplication[] {
  const statuses = [1, 3, 2, 3, 4]
  const list: WithdrawApplication[] = []
  for (let i = 0; i < 24; i++) {
    const status = statuses[i % statuses.length]
    const wechat = i % 2 === 0
    list.push({
      id: 9024 - i,
      userId: 1,
      amount: [50, 12.5, 100, 88.8, 20][i % 5],
      applicationTime: serverTime(now - i * 2 * DAY - 3 * HOUR),
      applicationStatus: status,
      bankType: wechat ? 1 : 2,
      bankAcctNum: wechat ? 'xiaoju_wx' : 'xiaoju@example.com',
      ...(status === 2 ? { comments: '收款账号与实名信息不符' } : status === 3 ? { comments: '已打款，请查收' } : {}),
      withdrawEvidenceUserList: [],
    })
  }
  return list
}

function seedWinShareFlows(now: number): WinShareFlow[] {
  const kinds: { desc: string; flag: 1 | 2; amount: number }[] = [
    { desc: '购物获得贡献值', flag: 1, amount: 30 },
    { desc: '分红兑现消耗', flag: 2, amount: 12.5 },
    { desc: '团队成员消费奖励', flag: 1, amount: 8.8 },
  ]
  const flows: WinShareFlow[] = []
  let balance = cents(860)
  for (let i = 0; i < 25; i++) {
    const kind = kinds[i % kinds.length]
    flows.push({
      userId: 1,
      tranTypeDesc: kind.desc,
      tranDateTime: serverTime(now - i * 3 * DAY - 2 * HOUR),
      debitCreditFlag: kind.flag,
      transAmt: kind.amount,
      balance: yuan(balance),
    })
    balance += kind.flag === 1 ? -cents(kind.amount) : cents(kind.amount)
  }
  return flows
}

function seedBonuses(now: number): Bonus[] {
  const titles = ['烟台红富士苹果 5kg', '智利车厘子 2kg', '纯牛奶整箱 24盒', '年卡会员礼包', '五常大米 10kg', '有机鸡蛋 30枚']
  const bonuses: Bonus[] = []
  let instalmentId = 5001
  for (let i = 0; i < 24; i++) {
    const issues = [4, 6, 3, 12][i % 4]
    const perIssue = [12.5, 8, 20, 5.25][i % 4]
    // every third bonus is fully redeemed; the others have redeemed some instalments
    const redeemed = i % 3 === 2 ? issues : i % 3
    const list: BonusInstalment[] = []
    for (let n = 0; n < issues; n++) {
      list.push({ id: instalmentId++, issueNum: n, bonusAmt: perIssue, exchangeStatus: n < redeemed ? 1 : 0 })
    }
    bonuses.push({
      id: 3001 + i,
      userId: 1,
      productTitle: titles[i % titles.length],
      bonusAmt: yuan(cents(perIssue) * issues),
      bonusIssue: issues,
      createTime: serverTime(now - i * 4 * DAY - 5 * HOUR),
      capitalBonusExchangeList: list,
    })
  }
  return bonuses
}

export function seedWallet(now = Date.now()) {
  return {
    balanceFlows: seedBalanceFlows(now),
    withdrawals: seedWithdrawals(now),
    // Documented in README.md: users 1 and 4 pay and withdraw with 123456; users 2 and 3 have no payment password.
    paymentPasswords: [
      { userId: 1, password: '123456' },
      { userId: 4, password: '123456' },
    ] as PaymentPassword[],
    capitalSummaries: [
      { userId: 1, winShareBalance: 860, shareBonusBalance: 236.75 },
      { userId: 2, winShareBalance: 0, shareBonusBalance: 0 },
    ] as CapitalSummary[],
    winShareFlows: seedWinShareFlows(now),
    bonuses: seedBonuses(now),
    bonusExchanges: [] as BonusExchange[],
  }
}

export type WalletData = ReturnType<typeof seedWallet>

/** Whether `password` is the user's payment password; false when the user has none. */
export function checkPaymentPassword(wallet: WalletData, userId: number, password: unknown): boolean {
  const stored = wallet.paymentPasswords.find((p) => p.userId === userId)
  return stored !== undefined && stored.password === password
}
