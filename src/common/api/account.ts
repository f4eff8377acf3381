// Points, membership, wallet, capital, withdrawals, team and chat (API server).
import { appendParams, doGet, doPost } from '@/common/network/HttpsManager'
import { reply } from './reply'
import type { AccountFlowEntry, BonusExchangeResult, BonusRecord, CapitalAccountSummary, CheckinRecord, CreatedOrder, IntegralFlowEntry, MemberHistory, MemberPackages, PageResult, Params, PointsSummary, Reply, ShareInfo, TeamMember, Unread, WinShareFlowEntry, WithdrawApplication } from './types'


// ---- points, membership and wallet

export function apiAvailableIntegral(): Reply<PointsSummary> {
  return reply(doGet('/member/points/summary', {}))
}

/** An empty `incConFlag` drops out of the query. */
export function apiIntegralFlow(record: Params): Reply<PageResult<IntegralFlowEntry>> {
  return reply(doGet('/member/points/flow?' + appendParams(record)))
}

/** `checkinTime` is the phone's local "YYYY-MM-DD HH:mm:ss". */
export function apiMemberCheckin(checkinTime: string): Reply<Unread> {
  return reply(doPost('/member/checkin', { checkinTime }))
}

/**
 * `year` is a number and `month` two-digit text, the shape monthRequest builds; the record goes
 * out unchanged as the body.
 */
export function apiCheckinList(record: { year: number; month: string; [key: string]: unknown }): Reply<CheckinRecord[]> {
  return reply(doPost('/member/checkin/list', record))
}

export function apiAccountPrepaidSummary(): Reply<Unread> {
  return reply(doGet('/account/prepaid/summary', {}))
}

/** `appType` is 2 on iOS and 1 otherwise. */
export function apiPrepaidOrder(prepaidSettingId: string | number, appType: number): Reply<CreatedOrder> {
  return reply(doPost('/prepaidOrder/createOrder', { prepaidSettingId, appType }))
}

/**
 * `appType` is passed on as given, as in apiPrepaidOrder; nothing here works it out from the
 * platform.
 */
export function apiGradeOrder(gradeSettingId: string | number, appType: number): Reply<CreatedOrder> {
  return reply(doPost('/gradeOrder/createOrder', { gradeSettingId, appType }))
}

export function apiMemberPackage(): Reply<MemberPackages> {
  return reply(doGet('/member/package', {}))
}

export function apiMemberList(isValidate: number | string): Reply<MemberHistory[]> {
  return reply(doGet('/member/history/list?' + appendParams({ isValidate })))
}

/**
 * The record is the whole query, so paging is up to the caller: no page size is filled in here,
 * unlike in the lists below.
 */
export function apiAccountFlow(record: Params): Reply<PageResult<AccountFlowEntry>> {
  return reply(doGet('/account/flow?' + appendParams(record)))
}

// ---- capital, withdrawals and team (success comes as the text "200")

type DateRange = readonly unknown[] | null | undefined

/**
 * Only a list of exactly two values is a range; null, [] and ['2025-01-01'] all count as none. The
 * two values themselves are not looked at.
 */
const isPair = (range: DateRange): range is readonly [unknown, unknown] => Array.isArray(range) && range.length === 2

export function apiLoadCapitalSummary(): Reply<CapitalAccountSummary> {
  return reply(doGet('/qlm/capital/account/summary'))
}

/** "全部" is no flag at all: an empty or 0 flag sends none. */
export function apiLoadWinShareFlow(
  debitCreditFlag: number | string | null | undefined,
  dateRange: DateRange,
  pageNo: number,
  pageSize: number = 20,
): Reply<PageResult<WinShareFlowEntry>> {
  const query: Params = { pageNo, pageSize }
  // The comparisons are strict, so 0 is dropped as a number, while the text '0' goes out.
  if (debitCreditFlag !== undefined && debitCreditFlag !== null && debitCreditFlag !== '' && debitCreditFlag !== 0) {
    query.debitCreditFlag = debitCreditFlag
  }
  // Both ends go out or neither does, so the query never carries half a range.
  if (isPair(dateRange)) {
    query.beginDateTime = dateRange[0]
    query.endDateTime = dateRange[1]
  }
  return reply(doGet('/qlm/capital/account/flow', query))
}

/** Status 0 (being redeemed) is a real filter and goes out. */
export function apiLoadShareBonusFlow(
  status: number | string | null | undefined,
  dateRange: DateRange,
  pageNo: number,
  pageSize: number = 20,
): Reply<PageResult<BonusRecord>> {
  const query: Params = { pageNo, pageSize }
  // A plain truthiness test would lose status 0, so the values that mean "no filter" are named one
  // by one.
  if (status !== undefined && status !== null && status !== '') query.status = status
  if (isPair(dateRange)) {
    // This path calls the ends beginTime and endTime, where the capital flow has beginDateTime and
    // endDateTime, so the two blocks cannot be swapped.
    query.beginTime = dateRange[0]
    query.endTime = dateRange[1]
  }
  return reply(doGet('/qlm/capital/bonus/list', query))
}

/**
 * The chosen records go out together in one request; a single id still has to come in a list.
 */
export function apiBonusExchange(userBonusIdList: (string | number)[]): Reply<BonusExchangeResult> {
  return reply(doPost('/qlm/capital/bonus/exchange', { userBonusIdList }))
}

export function apiBalanceToCashList(pageNo: number, pageSize: number = 20): Reply<PageResult<WithdrawApplication>> {
  return reply(doGet('/qlm/finance/page', { pageNo, pageSize }))
}

/**
 * Codes for the methods a caller may give by name.
 */
const BANK_TYPES: Record<string, number> = { wechat: 1, alipay: 2 }

/** The account type is the chosen method ("wechat" 1, "alipay" 2) or its number. */
export function apiBalanceToCashApplication(
  amount: number | string,
  bankAcctNum: string,
  bankType: 'wechat' | 'alipay' | number,
  password: string,
): Reply<Unread> {
  // A text that is not in the table goes out as it came; without the fallback it would become
  // undefined, and JSON would leave the field out.
  const type = typeof bankType === 'string' ? (BANK_TYPES[bankType] ?? bankType) : bankType
  // The amount keeps the form it came in, so '12.50' stays that text, and the password is text,
  // which keeps the leading zero of '012345'.
  return reply(doPost('/qlm/finance/application', { amount, bankAcctNum, bankType: type, password }))
}

export function apiBalanceToCashDetail(id: string | number): Reply<WithdrawApplication> {
  return reply(doGet('/qlm/finance/get', { id }))
}

export function apiTeamShareInfo(): Reply<ShareInfo> {
  return reply(doGet('/qlm/team/sharerInfo'))
}

/**
 * The default page is 40 here against 20 in the other paged lists, so a caller that works out from
 * a page's length whether more follow must count with the same size.
 */
export function apiTeamMembers(pageNo: number, pageSize: number = 40): Reply<PageResult<TeamMember>> {
  return reply(doGet('/qlm/team/page', { pageNo, pageSize }))
}

// ---- chat service

export function apiQueryUserSig(): Reply<Unread> {
  return reply(doGet('/im/queryUserSig'))
}

export function searchIdByPhone(phone: string): Reply<Unread> {
  return reply(doGet('/im/searchIdByPhone', { phone }))
}

export function apiIsAdmin(): Reply<Unread> {
  return reply(doGet('/im/isAdmin'))
}

/**
 * The ids travel in a POST body, so a long list does not lengthen the URL.
 */
export function apiQueryByGroupIds(ids: (string | number)[]): Reply<Unread> {
  return reply(doPost('/im/queryByGroupIds', { ids }))
}

export function apiQueryByUserIds(ids: (string | number)[]): Reply<Unread> {
  return reply(doPost('/im/queryByUserIds', { ids }))
}
