// @vitest-environment happy-dom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { getUploadImageUrl } from '@/common/api/serverConfig'
import * as feedback from '@/platform/feedback'
import { handPictures } from '@/platform/pictures'
import picturePicker from './picturePicker.vue'

const server = setupServer()
// A request without a handler is an error here, so a test that uploads has to call uploads()
// first.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
// Drops the handler uploads() added, so it doesn't carry over into the next test.
afterEach(() => server.resetHandlers())
afterAll(() => server.close())

const png = (name: string) => new File([name], name, { type: 'image/png' })

/** Answers each upload with the file's name as its address; names holding "bad" get a 500. */
function uploads() {
  server.use(
    http.post(getUploadImageUrl, async ({ request }) => {
      const file = (await request.formData()).get('file') as File
      // The name decides the outcome, so one batch can mix successes and failures: of 1.png,
      // bad.png and 3.png, the middle one fails.
      if (file.name.includes('bad')) return HttpResponse.json({ code: 500, message: 'oss down' }, { status: 500 })
      return HttpResponse.json({ code: 200, data: `http://cdn.test/${file.name}` })
    }),
  )
}

/**
 * Plays the parent's part in v-model: each emitted list is stored and handed back as the prop, so
 * the picker goes on from its own last change. Without the setProps call it would keep seeing the
 * initial list. The extra props are spread last and so win over the two set here.
 */
function host(initial: string[] = [], props: Record<string, unknown> = {}) {
  let value = initial
  const wrapper = mount(picturePicker, {
    props: { modelValue: value, 'onUpdate:modelValue': (next: string[]) => { value = next; void wrapper.setProps({ modelValue: next }) }, ...props },
  })
  return { wrapper, value: () => value }
}

describe('picturePicker', () => {
  it('uploads every picked picture in order and leaves out one whose upload failed, with a toast', async () => {
    uploads()
    const toast = vi.spyOn(feedback, 'showToast')
    const { wrapper, value } = host()
    // The pictures are handed over before the tap, so they are ready when the click asks for them.
    handPictures([png('1.png'), png('bad.png'), png('3.png')])
    // Filled in only where the environment has no createObjectURL of its own.
    URL.createObjectURL ??= () => 'blob:x'
    await wrapper.find('.van-uploader__upload').trigger('click')
    // The uploads finish some time after the click, so the list is polled until it holds the two
    // successes in picked order.
    await vi.waitFor(() => expect(value()).toEqual(['http://cdn.test/1.png', 'http://cdn.test/3.png']))
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('上传失败', 1000)
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(2)
  })

  it('removes the tapped picture only, and offers no more than the maximum', async () => {
    const { wrapper, value } = host(['http://a/1.png', 'http://a/2.png', 'http://a/3.png'], { maxCount: 3 })
    // At the maximum of 3 the add button is still in the document but hidden, hence the check on
    // its style and not on its presence.
    expect((wrapper.find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
    await wrapper.findAll('.van-uploader__preview-delete')[1].trigger('click')
    expect(value()).toEqual(['http://a/1.png', 'http://a/3.png'])
  })

  it('shows the pictures without delete or add when read-only', () => {
    const { wrapper } = host(['http://a/1.png'], { readonly: true })
    expect(wrapper.findAll('.van-uploader__preview')).toHaveLength(1)
    // Delete buttons are not rendered at all when read-only, while the add button below is merely
    // hidden.
    expect(wrapper.findAll('.van-uploader__preview-delete')).toHaveLength(0)
    expect((wrapper.find('.van-uploader__upload').element as HTMLElement).style.display).toBe('none')
  })
})
