// The editors' page side: the record handed over by the address book, and its requests, save
// (add or edit) and delete, each going back to the address book.
import { ref } from 'vue'
import { onLoad, useRouter } from '@/platform/router'
import { apiDeleteUserAddress, apiEditUserinfo, apiSaveUserinfo } from '@/common/api'
import type { Params } from '@/common/api/types'
import { decodeQueryValue } from '@/common/util/query'
import { useAction } from '@/common/util/useAction'
import { isEditing, readAddressInfo, type EditedAddress } from '@/common/util/address'

export function useAddressSave() {
  const router = useRouter()
  const action = useAction<'save' | 'delete'>()
  const record = ref<EditedAddress>()

  onLoad((query) => {
    record.value = readAddressInfo(decodeQueryValue(query.addressInfo))
  })

  async function save(body: Params): Promise<void> {
    const answer = isEditing(record.value ?? {})
      ? await action.call('save', () => apiEditUserinfo({ ...body, id: record.value?.id }), { loading: '正在修改中...' })
      : await action.call('save', () => apiSaveUserinfo(body), { loading: '正在添加中...' })
    if (answer) await router.back()
  }

  async function remove(id: string | number | undefined): Promise<void> {
    if (id === undefined || id === null || id === '') return
    const answer = await action.call('delete', () => apiDeleteUserAddress(id), { loading: '正在删除中...' })
    if (answer) await router.back()
  }

  return { record, save, remove, busy: action.busy }
}
