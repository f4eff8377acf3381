// How both team pages show a member.
import { formatServerTime } from '@/common/util/date'
import type { TeamMember } from '@/common/api/types'

export type { TeamMember }

export const memberName = (nickname: TeamMember['nickname']): string => nickname || '未知用户'

export function remainingDays(days: TeamMember['remainedEffectiveDays']): string {
  return typeof days === 'number' && Number.isFinite(days) && days >= 0 ? `剩余${days}天` : '/'
}

/** Year, month, day like every other date of the app; "/" when there is none. */
export const lastOrderText = (time: TeamMember['lastOrderTime']): string => formatServerTime(time, 'YYYY-MM-DD', '/')

export const statusColor = (desc: TeamMember['statusDesc']): string => (desc === '正常' ? '#40C784' : '#999999')

/** The entry page with the inviter's code, percent-encoded. */
export const invitationPath = (sharerCode: string): string => `/pages/index/index?userCode=${encodeURIComponent(sharerCode)}`
