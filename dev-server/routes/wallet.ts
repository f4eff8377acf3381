// The wallet: balance flow, withdrawal applications (checked against the payment password) and
// the capital values with dividend redemption. The "/qlm/" paths answer their code as the text
// "200", as the real server does; the balance flow answers the number.
import { type App, type RequestContext, badRequest } from '../app'
import { fail, okText, paged } from '../envelope'
import { serverTime } from '../seed/goods'
import { type BonusInstalment, checkPaymentPassword } from '../seed/wallet'

/**
 * Refuses "0", "007", "-1" and "1.5", since the first digit must be 1 to 9 and only digits may
 * follow.
 */
const WHOLE = /^[1-9]\d*$/

/** pageNo and pageSize as whole numbers from 1; anything else is the app's mistake. */
export function pageOf(ctx: RequestContext): { pageNo: number; pageSize: number } {
  for (const name of ['pageNo', 'pageSize']) {
    // A missing parameter is tested as an empty text, so it fails the pattern and throws just as a
    // malformed one does.
    if (!WHOLE.test(ctx.query[name] ?? '')) throw badRequest(`${name} must be a whole number from 1, not ${ctx.query[name]}`)
  }
  return { pageNo: Number(ctx.query.pageNo), pageSize: Number(ctx.query.pageSize) }
}

/**
 * Money is added and compared in whole cents, because 19.9 * 100 gives 1989.9999999999998 in
 * floating point and rounds to 1990 here. Callers divide by 100 when storing the result.
 */
const cents = (value: number) => Math.round(value * 100)

/** The summary figures /userinfo/summary reports; a user without any starts at 0. */
function figuresOf(ctx: RequestContext) {
  const summaries = ctx.state.data.userSummaries
  // Returns the stored object itself, not a copy, so a caller that assigns to `balance` changes
  // the server state. A new record is pushed before it is returned, so the next call finds the
  // same one.
  let figures = summaries.find((s) => s.userId === ctx.user!.id)
  if (!figures) {
    figures = { userId: ctx.user!.id, balance: 0, hasPaymentPWD: false, gradeLvl: -1, memberExpirationTime: '' }
    summaries.push(figures)
  }
  return figures
}

function capitalOf(ctx: RequestContext) {
  const list = ctx.state.data.wallet.capitalSummaries
  // Finds or creates like figuresOf, so even reading the summary can add a zero record. The
  // redemption route writes its new balances through the returned object.
  let summary = list.find((s) => s.userId === ctx.user!.id)
  if (!summary) {
    summary = { userId: ctx.user!.id, winShareBalance: 0, shareBonusBalance: 0 }
    list.push(summary)
  }
  return summary
}

/** A range bound of "YYYY-MM-DD HH:mm:ss"; times of that form compare as texts. */
function rangeOf(ctx: RequestContext, begin: string, end: string): [string, string] | undefined {
  const from = ctx.query[begin]
  const to = ctx.query[end]
  // Neither bound means no filter at all. A single bound gets past this line, then fails the
  // pattern below because the other one is tested as an empty text.
  if (from === undefined && to === undefined) return undefined
  const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
  if (!TIME.test(from ?? '') || !TIME.test(to ?? '')) throw badRequest(`${begin} and ${end} must both be "YYYY-MM-DD HH:mm:ss"`)
  return [from!, to!]
}

/**
 * Both ends are included, so an entry stamped exactly at either bound is kept. Text order equals
 * time order because the fields have fixed widths and run from year to second.
 */
const within = (time: string, range: [string, string] | undefined) => !range || (time >= range[0] && time <= range[1])

export function register(app: App): void {
  app.route(
    'api',
    'GET',
    '/account/flow',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      // Filtering by owner comes before paging, so the pages are cut from this user's entries
      // only. `userId` is dropped from what is sent.
      const flows = ctx.state.data.wallet.balanceFlows.filter((f) => f.userId === ctx.user!.id)
      return { body: paged(flows.map(({ userId: _u, ...shown }) => shown), pageNo, pageSize) }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'GET',
    '/qlm/finance/page',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      const mine = ctx.state.data.wallet.withdrawals.filter((w) => w.userId === ctx.user!.id)
      // `code` stands after the spread so that the text "200" replaces any code paged() has set;
      // swapping the two would let that one win.
      return { body: { ...paged(mine.map(({ userId: _u, ...shown }) => shown), pageNo, pageSize), code: '200' } }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'GET',
    '/qlm/finance/get',
    (ctx) => {
      // The owner is part of the match, so another user's application gets the same answer as an
      // id that does not exist. Ids are compared as texts because the query holds texts.
      const found = ctx.state.data.wallet.withdrawals.find((w) => String(w.id) === ctx.query.id && w.userId === ctx.user!.id)
      if (!found) return { body: fail('提现申请不存在', '500') }
      const { userId: _u, ...shown } = found
      return { body: okText(shown) }
    },
    { auth: 'user', query: ['id'] },
  )

  app.route(
    'api',
    'POST',
    '/qlm/finance/application',
    (ctx) => {
      const { amount, bankAcctNum, bankType, password } = ctx.body as Record<string, unknown>
      // Malformed fields throw badRequest, while refusals a user can cause, such as a wrong
      // password or too little balance, are returned as a fail body with code "500".
      if (typeof amount !== 'number' || !Number.isFinite(amount)) throw badRequest(`amount must be a number, not ${JSON.stringify(amount)}`)
      if (bankType !== 1 && bankType !== 2) throw badRequest(`bankType must be 1 (WeChat) or 2 (Alipay), not ${JSON.stringify(bankType)}`)
      if (typeof bankAcctNum !== 'string' || !bankAcctNum.trim()) throw badRequest('bankAcctNum must be a text that is not empty')
      if (typeof password !== 'string' || !/^\d{6}$/.test(password)) throw badRequest('password must be six digits as a text')
      const user = ctx.user!
      const { wallet } = ctx.state.data
      // Comes before the amount and balance checks, so a wrong password reveals neither result and
      // leaves the state untouched.
      if (!checkPaymentPassword(wallet, user.id, password)) return { body: fail('支付密码错误', '500') }
      const figures = figuresOf(ctx)
      const asked = cents(amount)
      // Refuses fractions of a cent while tolerating floating point noise: 19.9 differs from 1990
      // cents by about 2e-13 and passes, but 12.345 is about half a cent away from its rounded
      // value and fails.
      if (amount <= 0 || Math.abs(amount * 100 - asked) > 1e-6) return { body: fail('提现金额不正确', '500') }
      // Only a larger amount is refused, so the whole balance can be withdrawn, leaving 0.
      if (asked > cents(figures.balance)) return { body: fail('可用余额不足', '500') }
      // With a balance of 100.5 and 19.9 asked, 10050 - 1990 = 8060 cents, stored as 80.6.
      figures.balance = (cents(figures.balance) - asked) / 100
      // One above the highest id in use, so the order of the list does not matter. With an empty
      // list the first id is 9001.
      const id = wallet.withdrawals.reduce((max, w) => Math.max(max, w.id), 9000) + 1
      const now = Date.now()
      // Put at the front because the page route keeps the stored order and does no sorting of its
      // own.
      wallet.withdrawals.unshift({
        id,
        userId: user.id,
        amount,
        applicationTime: serverTime(now),
        applicationStatus: 1,
        bankType,
        bankAcctNum,
        withdrawEvidenceUserList: [],
      })
      // Must follow the deduction, since `balance` records what is left afterwards. `bizId` points
      // to the withdrawal above, and both entries share `now`, so their times agree.
      wallet.balanceFlows.unshift({
        userId: user.id,
        remark: '提现申请',
        transAmt: amount,
        debitCreditFlag: 2,
        entryDateTime: serverTime(now),
        balance: figures.balance,
        tranType: 20,
        bizId: id,
      })
      return { body: okText({ id }, '申请成功') }
    },
    { auth: 'user', body: ['amount', 'bankAcctNum', 'bankType', 'password'] },
  )

  app.route(
    'api',
    'GET',
    '/qlm/capital/account/summary',
    (ctx) => {
      const { winShareBalance, shareBonusBalance } = capitalOf(ctx)
      return { body: okText({ winShareBalance, shareBonusBalance }) }
    },
    { auth: 'user' },
  )

  app.route(
    'api',
    'GET',
    '/qlm/capital/account/flow',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      const flag = ctx.query.debitCreditFlag
      // An empty text is refused too; only leaving the parameter out turns the filter off.
      if (flag !== undefined && flag !== '1' && flag !== '2') throw badRequest(`debitCreditFlag must be 1 or 2 when sent, not ${flag}`)
      const range = rangeOf(ctx, 'beginDateTime', 'endDateTime')
      const flows = ctx.state.data.wallet.winShareFlows
        .filter((f) => f.userId === ctx.user!.id && (!flag || String(f.debitCreditFlag) === flag) && within(f.tranDateTime, range))
        .map(({ userId: _u, ...shown }) => shown)
      return { body: { ...paged(flows, pageNo, pageSize), code: '200' } }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  app.route(
    'api',
    'GET',
    '/qlm/capital/bonus/list',
    (ctx) => {
      const { pageNo, pageSize } = pageOf(ctx)
      const status = ctx.query.status
      if (status !== undefined && status !== '0' && status !== '1') throw badRequest(`status must be 0 or 1 when sent, not ${status}`)
      const range = rangeOf(ctx, 'beginTime', 'endTime')
      const bonuses = ctx.state.data.wallet.bonuses
        .filter((b) => b.userId === ctx.user!.id && within(b.createTime, range))
        .map(({ userId: _u, ...bonus }) => {
          // With three instalments of which one has exchangeStatus 1, two remain and the status is
          // 0. A bonus without instalments counts as 1.
          const remainedIssueNum = bonus.capitalBonusExchangeList.filter((e) => e.exchangeStatus !== 1).length
          // The computed status comes after the spread and is the one sent. The status filter
          // therefore has to run after this step, not together with the owner and time filter.
          return { ...bonus, status: remainedIssueNum === 0 ? 1 : 0, remainedIssueNum }
        })
        .filter((b) => status === undefined || String(b.status) === status)
      return { body: { ...paged(bonuses, pageNo, pageSize), code: '200' } }
    },
    { auth: 'user', query: ['pageNo', 'pageSize'] },
  )

  // Redeems the given instalments into the balance; each must be the next unredeemed one of its bonus.
  app.route(
    'api',
    'POST',
    '/qlm/capital/bonus/exchange',
    (ctx) => {
      const { userBonusIdList } = ctx.body as { userBonusIdList: unknown }
      if (!Array.isArray(userBonusIdList) || userBonusIdList.length === 0)
        throw badRequest('userBonusIdList must be a list of instalment ids that is not empty')
      const user = ctx.user!
      const { wallet } = ctx.state.data
      const chosen: BonusInstalment[] = []
      // The loop only checks and collects. One refused id ends the request before anything has
      // changed, so a redemption happens completely or not at all.
      for (const raw of userBonusIdList) {
        const id = Number(raw)
        const bonus = wallet.bonuses.find((b) => b.userId === user.id && b.capitalBonusExchangeList.some((e) => e.id === id))
        if (!bonus || !Number.isInteger(id)) return { body: fail(`分红期数 ${String(raw)} 不存在`, '500') }
        // Takes the first unredeemed instalment in list order. No status changes during the loop,
        // so one request can redeem at most one instalment per bonus: sending the next two of the
        // same bonus fails on the second.
        const next = bonus.capitalBonusExchangeList.find((e) => e.exchangeStatus !== 1)
        if (!next || next.id !== id) return { body: fail(`${bonus.productTitle} 的该期分红不可兑现`, '500') }
        // Compares by object identity. A repeated id gets this far because its instalment is still
        // unredeemed, and without the check it would be paid twice.
        if (chosen.includes(next)) return { body: fail('同一期分红不能重复兑现', '500') }
        chosen.push(next)
      }
      const capital = capitalOf(ctx)
      const total = chosen.reduce((sum, e) => sum + cents(e.bonusAmt), 0)
      // Last check before the writes below. Instalments of 12.5 and 7.3 make 1980 cents, so
      // winShareBalance must be at least 19.8.
      if (total > cents(capital.winShareBalance)) return { body: fail('贡献值不足', '500') }
      // `chosen` holds the stored instalments themselves, so this marks them in the wallet and
      // moves each bonus on to its next one.
      for (const entry of chosen) entry.exchangeStatus = 1
      // Held at 0 because the total was checked against winShareBalance only: 5 less a total of 8
      // gives 0, not -3.
      capital.shareBonusBalance = Math.max(0, cents(capital.shareBonusBalance) - total) / 100
      capital.winShareBalance = (cents(capital.winShareBalance) - total) / 100
      const figures = figuresOf(ctx)
      // The same total that leaves winShareBalance is credited to the balance that withdrawals
      // draw on.
      figures.balance = (cents(figures.balance) + total) / 100
      wallet.bonusExchanges.push({ userId: user.id, instalmentIds: chosen.map((e) => e.id), amount: total / 100, at: Date.now() })
      return { body: okText({ shareBonus: total / 100, winShareAmount: total / 100 }, '兑现成功') }
    },
    { auth: 'user', body: ['userBonusIdList'] },
  )

}
