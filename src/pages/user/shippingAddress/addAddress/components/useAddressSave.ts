// The editors' requests: save (add or edit) and delete, each going back to the address book.
import { useRouter } from '@/platform/router'
import { apiDeleteUserAddress, apiEditUserinfo, apiSaveUserinfo } from '@/common/api'
import type { Params } from '@/common/api/types'
import { useAction } from '@/common/util/useAction'
import type { EditedAddress } from '@/common/util/address'

export function useAddressSave(record: () => EditedAddress) {
  const router = useRouter()
  const action = useAction<'save' | 'delete'>()

  async function save(body: Params, editing: boolean): Promise<void> {
    const answer = editing
      ? await action.call('save', () => apiEditUserinfo({ ...body, id: record().id }), { loading: '正在修改中...' })
      : await action.call('save', () => apiSaveUserinfo(body), { loading: '正在添加中...' })
    if (answer) await router.back()
  }

  async function remove(id: string | number | undefined): Promise<void> {
    if (id === undefined || id === null || id === '') return
    const answer = await action.call('delete', () => apiDeleteUserAddress(id), { loading: '正在删除中...' })
    if (answer) await router.back()
  }

  return { save, remove, busy: action.busy }
}
