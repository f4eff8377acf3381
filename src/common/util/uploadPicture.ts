import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import { upload, type UploadResult } from '@/platform/http'
import { getUploadImageUrl } from '@/common/api/serverConfig'
import { isOk } from './code'

export type UploadOutcome = { ok: true; url: string } | { ok: false; message: string }

/**
 * The stored picture's address from an upload answer: only a JSON body with code 200 and a
 * non-empty address counts, so a refused upload never passes for a picture.
 */
export function uploadedAddress(result: UploadResult): string | undefined {
  if (result.statusCode < 200 || result.statusCode >= 300) return undefined
  let body: unknown
  try {
    body = JSON.parse(result.data)
  } catch {
    return undefined
  }
  if (typeof body !== 'object' || body === null) return undefined
  const { code, data } = body as { code?: unknown; data?: unknown }
  return isOk(code) && typeof data === 'string' && data.trim() !== '' ? data : undefined
}

export interface UploadPictureOptions {
  url?: string
  /** Toast "上传成功" on success; default true. */
  successToast?: boolean
}

/**
 * Uploads one picture the way every screen does: indicator "上传中", multipart field "file",
 * no other fields and no token; "上传成功" or "上传失败" for 1000 ms.
 */
export async function uploadPicture(file: Blob, { url = getUploadImageUrl, successToast = true }: UploadPictureOptions = {}): Promise<UploadOutcome> {
  showLoading({ title: '上传中', mask: true })
  let address: string | undefined
  try {
    address = uploadedAddress(await upload({ url, file, name: 'file' }))
  } catch {
    address = undefined
  } finally {
    hideLoading()
  }
  if (!address) {
    showToast('上传失败', 1000)
    return { ok: false, message: '上传失败' }
  }
  if (successToast) showToast('上传成功', 1000)
  return { ok: true, url: address }
}
