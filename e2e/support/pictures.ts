// Answers the picture picker's file dialog, as a phone's picture chooser would.
import type { Locator, Page } from 'playwright-core'

/** A 1x1 PNG. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** Taps the picker's add tile and answers the file dialog with pictures. */
export async function addPictures(page: Page, picker: Locator, names: string[]): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), picker.locator('.van-uploader__upload').click()])
  await chooser.setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })))
}
