// Points, membership, wallet, capital, withdrawals, team and chat (API server).
import { appendParams, doGet, doPost } from '@/common/network/HttpsManager'
import type { CapitalAccountSummary, PageResult, Params, Reply, ShareInfo } from './types'

const reply = <T>(request: Promise<unknown>) => request as Reply<T>

// ---- points, membership and wallet

export function apiAvailableIntegral<T = any>(): Reply<T> {
  return reply(doGet('/member/points/summary', {}))
}

/** An empty `incConFlag` drops out of the query. */
export function apiIntegralFlow<T = PageResult>(record: Params): Reply<T> {
  return reply(doGet('/member/points/flow?' + appendParams(record)))
}

/** `checkinTime` is the phone's local "YYYY-MM-DD HH:mm:ss". */
export function apiMemberCheckin<T = any>(checkinTime: string): Reply<T> {
  return reply(doPost('/member/checkin', { checkinTime }))
}

export function apiCheckinList<T = any[]>(record: { year: number; month: string; [key: string]: any }): Reply<T> {
  return reply(doPost('/member/checkin/list', record))
}

export function apiAccountPrepaidSummary<T = any>(): Reply<T> {
  return reply(doGet('/account/prepaid/summary', {}))
}

/** `appType` is 2 on iOS and 1 otherwise. */
export function apiPrepaidOrder<T = any>(prepaidSettingId: string | number, appType: number): Reply<T> {
  return reply(doPost('/prepaidOrder/createOrder', { prepaidSettingId, appType }))
}

export function apiGradeOrder<T = any>(gradeSettingId: string | number, appType: number): Reply<T> {
  return reply(doPost('/gradeOrder/createOrder', { gradeSettingId, appType }))
}

export function apiMemberPackage<T = any>(): Reply<T> {
  return reply(doGet('/member/package', {}))
}

export function apiMemberList<T = any[]>(isValidate: number | string): Reply<T> {
  return reply(doGet('/member/history/list?' + appendParams({ isValidate })))
}

export function apiAccountFlow<T = PageResult>(record: Params): Reply<T> {
  return reply(doGet('/account/flow?' + appendParams(record)))
}

// ---- capital, withdrawals and team (success comes as the text "200")

type DateRange = readonly unknown[] | null | undefined

const isPair = (range: DateRange): range is readonly [unknown, unknown] => Array.isArray(range) && range.length === 2

export function apiLoadCapitalSummary<T = CapitalAccountSummary>(): Reply<T> {
  return reply(doGet('/qlm/capital/account/summary'))
}

/** "全部" is no flag at all: an empty or 0 flag sends none. */
export function apiLoadWinShareFlow<T = PageResult>(
  debitCreditFlag: number | string | null | undefined,
  dateRange: DateRange,
  pageNo: number,
  pageSize: number = 20,
): Reply<T> {
  const query: Params = { pageNo, pageSize }
  if (debitCreditFlag !== undefined && debitCreditFlag !== null && debitCreditFlag !== '' && debitCreditFlag !== 0) {
    query.debitCreditFlag = debitCreditFlag
  }
  if (isPair(dateRange)) {
    query.beginDateTime = dateRange[0]
    query.endDateTime = dateRange[1]
  }
  return reply(doGet('/qlm/capital/account/flow', query))
}

/** Status 0 (being redeemed) is a real filter and goes out. */
export function apiLoadShareBonusFlow<T = PageResult>(
  status: number | string | null | undefined,
  dateRange: DateRange,
  pageNo: number,
  pageSize: number = 20,
): Reply<T> {
  const query: Params = { pageNo, pageSize }
  if (status !== undefined && status !== null && status !== '') query.status = status
  if (isPair(dateRange)) {
    query.beginTime = dateRange[0]
    query.endTime = dateRange[1]
  }
  return reply(doGet('/qlm/capital/bonus/list', query))
}

export function apiBonusExchange<T = any>(userBonusIdList: (string | number)[]): Reply<T> {
  return reply(doPost('/qlm/capital/bonus/exchange', { userBonusIdList }))
}

export function apiBalanceToCashList<T = PageResult>(pageNo: number, pageSize: number = 20): Reply<T> {
  return reply(doGet('/qlm/finance/page', { pageNo, pageSize }))
}

const BANK_TYPES: Record<string, number> = { wechat: 1, alipay: 2 }

/** The account type is the chosen method ("wechat" 1, "alipay" 2) or its number. */
export function apiBalanceToCashApplication<T = any>(
  amount: number | string,
  bankAcctNum: string,
  bankType: 'wechat' | 'alipay' | number,
  password: string,
): Reply<T> {
  const type = typeof bankType === 'string' ? (BANK_TYPES[bankType] ?? bankType) : bankType
  return reply(doPost('/qlm/finance/application', { amount, bankAcctNum, bankType: type, password }))
}

export function apiBalanceToCashDetail<T = any>(id: string | number): Reply<T> {
  return reply(doGet('/qlm/finance/get', { id }))
}

export function apiTeamShareInfo<T = ShareInfo>(): Reply<T> {
  return reply(doGet('/qlm/team/sharerInfo'))
}

export function apiTeamMembers<T = PageResult>(pageNo: number, pageSize: number = 40): Reply<T> {
  return reply(doGet('/qlm/team/page', { pageNo, pageSize }))
}

// ---- chat service

export function apiQueryUserSig<T = any>(): Reply<T> {
  return reply(doGet('/im/queryUserSig'))
}

export function searchIdByPhone<T = any>(phone: string): Reply<T> {
  return reply(doGet('/im/searchIdByPhone', { phone }))
}

export function apiIsAdmin<T = any>(): Reply<T> {
  return reply(doGet('/im/isAdmin'))
}

export function apiQueryByGroupIds<T = any>(ids: (string | number)[]): Reply<T> {
  return reply(doPost('/im/queryByGroupIds', { ids }))
}

export function apiQueryByUserIds<T = any>(ids: (string | number)[]): Reply<T> {
  return reply(doPost('/im/queryByUserIds', { ids }))
}
