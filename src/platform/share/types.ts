/** A card in a WeChat conversation that opens a page of the mini-program. */
export interface MiniProgramCard {
  title: string
  /** picture of the card */
  imageUrl: string
  /** the mini-program's original id */
  miniProgramId: string
  /** 0 the released version, 1 the test version, 2 the preview */
  miniProgramType: 0 | 1 | 2
  /** web page opened where mini-programs are not supported */
  webUrl: string
  /** mini-program page path with its query */
  path: string
}

export type ShareResult = { ok: true } | { ok: false; reason: 'cancel' | 'fail'; errMsg: string }

/** What a page gives the platform's share menu. */
export interface ShareMenuAnswer {
  title: string
  path: string
}

export interface SharePlatform {
  shareMiniProgram(card: MiniProgramCard): Promise<ShareResult>
}
