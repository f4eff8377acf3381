import { getLocation } from '@/platform/location'
import { useRouter } from '@/platform/router'
import { setStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { apiStoreNearby } from '@/common/api'
import { StorageKeys } from '@/common/storageKeys'
import { goLogin } from '@/common/util/goLogin'
import { permission } from '@/common/util/permission'
import { isSignedIn } from '@/common/util/session'
import { callApi, dataOf } from '@/common/util/useAction'

export const STORE_LIST_PATH = '/pages/shop/component/shopList/shopList'

/** The mall's location operations, started by the location prompt's links and button. */
export function useShopLocation() {
  function openStoreList(): Promise<void> {
    return useRouter().push(STORE_LIST_PATH)
  }

  function openAddressBook(): Promise<void> {
    if (!isSignedIn()) return goLogin()
    return useRouter().push('/pages/user/shippingAddress/shippingAddress?from=home')
  }

  /** Locates (Android asks for the permission first), stores the position and opens the store list when stores are near. */
  function locate(): void {
    if (getPlatform() !== 'android') return
    permission('位置权限', '用户获取位置以查找用户附近门店和用户填写收货地址', 'android.permission.ACCESS_FINE_LOCATION', () => {
      void findNearby()
    })
  }

  async function findNearby(): Promise<void> {
    // a failed fix shows nothing
    const position = await getLocation({ type: 'gcj02' }).then(
      (fix) => fix,
      () => undefined,
    )
    if (!position) return
    const { longitude, latitude } = position
    setStorage(StorageKeys.locationData, { longitude, latitude })
    const stores = dataOf(await callApi(() => apiStoreNearby({ longitude, latitude, maxDist: 5000 }), { quiet: true }))
    if (Array.isArray(stores) && stores.length > 0) await useRouter().replace(STORE_LIST_PATH)
  }

  return { openStoreList, openAddressBook, locate }
}
