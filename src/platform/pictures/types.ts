/** A picture the shopper chose on the phone. */
export interface ChosenPicture {
  file: File
  /** a local address that shows the picture until it is uploaded */
  path: string
}

export interface ChooseImageOptions {
  /** the most pictures one choice returns; default 1 */
  count?: number
  /** where the phone lets the shopper take them from; default both */
  sourceType?: ('album' | 'camera')[]
}

export type ChooseImageResult = { ok: true; pictures: ChosenPicture[] } | { ok: false; reason: 'cancel' | 'fail'; errMsg: string }

export interface PicturesPlatform {
  chooseImage(options?: ChooseImageOptions): Promise<ChooseImageResult>
}
