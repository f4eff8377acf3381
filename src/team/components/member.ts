// How both team pages show a member.
import { formatServerTime } from '@/common/util/date'
import type { TeamMember } from '@/common/api/types'

export type { TeamMember }

export const memberName = (nickname: TeamMember['nickname']): string => nickname || '未知用户'

/** "剩余N天" for a count that is present and not negative, sent as a number or as its text; "/" otherwise. */
export function remainingDays(days: TeamMember['remainedEffectiveDays']): string {
  const text = typeof days === 'string' ? days.trim() : days
  const count = typeof text === 'string' && text !== '' ? Number(text) : text
  return typeof count === 'number' && Number.isFinite(count) && count >= 0 ? `剩余${text}天` : '/'
}

/** Year, month, day like every other date of the app; "/" when there is none. */
export const lastOrderText = (time: TeamMember['lastOrderTime']): string => formatServerTime(time, 'YYYY-MM-DD', '/')

export const statusColor = (desc: TeamMember['statusDesc']): string => (desc === '正常' ? '#40C784' : '#999999')

/** The entry page with the inviter's code, percent-encoded. */
export const invitationPath = (sharerCode: string): string => `/pages/index/index?userCode=${encodeURIComponent(sharerCode)}`
