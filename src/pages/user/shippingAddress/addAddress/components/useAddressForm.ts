// The part both editors' forms share: contact, door number, tag and default, read from the
// handed-over record, and the check that speaks one problem at a time before saving.
import { reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { checkAddressForm, isEditing, type EditedAddress } from '@/common/util/address'

/** What every saved address carries, whichever way its place was chosen. */
export interface AddressContact {
  detailAddress: string
  name: string
  phone: string
  gender: number
  tag: string
  izDefault: boolean
}

export function useAddressForm(record: EditedAddress) {
  const editing = isEditing(record)
  const form = reactive({
    userName: record.name ?? '',
    userPhone: record.phone ?? '',
    sexType: record.gender === 1 || record.gender === 2 ? record.gender : (undefined as number | undefined),
    detailAddress: record.address ?? '',
    lableName: editing ? (record.tag ?? '') : '家',
    agreeState: Boolean(Number(record.izDefault ?? 0)),
  })

  /** The contact part when the form may be saved; otherwise its first problem is shown. */
  function checked(hasPlace: boolean, placeMessage: string): AddressContact | undefined {
    const contact = { detailAddress: form.detailAddress.trim(), name: form.userName.trim(), phone: form.userPhone }
    const problem = checkAddressForm({ hasPlace, ...contact, gender: form.sexType }, placeMessage)
    if (problem) {
      showToast(problem)
      return undefined
    }
    return { ...contact, gender: form.sexType!, tag: form.lableName, izDefault: form.agreeState }
  }

  return { form, editing, checked }
}
