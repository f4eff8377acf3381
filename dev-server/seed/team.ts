/** A user tied to the inviter whose code they bound. */
export interface TeamBinding {
  userId: number
  inviterId: number
  inviterCode: string
  at: number
}

export function seedTeamBindings(): TeamBinding[] {
  return []
}
