import { getLocation } from '@/platform/location'
import { useRouter } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { getPlatform } from '@/platform/system'
import { apiStoreNearby } from '@/common/api'
import { Contants } from '@/common/util/secure/Contants'
import { isOk } from '@/common/util/code'
import { goLogin } from '@/common/util/goLogin'
import { permission } from '@/common/util/permission'
import { LOCATION_DATA } from '@/common/util/store'

export const STORE_LIST_PATH = '/pages/shop/component/shopList/shopList'

/** The mall's location operations, started by the location prompt's links and button. */
export function useShopLocation() {
  function openStoreList(): Promise<void> {
    return useRouter().push(STORE_LIST_PATH)
  }

  function openAddressBook(): Promise<void> {
    if (getStorage(Contants.LOGIN_INFO) === undefined) return goLogin()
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
    const position = await getLocation({ type: 'gcj02' }).catch(() => undefined)
    if (!position) return
    const { longitude, latitude } = position
    setStorage(LOCATION_DATA, { longitude, latitude })
    const res = await apiStoreNearby({ longitude, latitude, maxDist: 5000 }).catch(() => undefined)
    if (res && isOk(res.code) && Array.isArray(res.data) && res.data.length > 0) await useRouter().replace(STORE_LIST_PATH)
  }

  return { openStoreList, openAddressBook, locate }
}
