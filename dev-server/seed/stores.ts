import { picturePath } from '../pictures'

export interface Store {
  id: number
  storeName: string
  storeAddress: string
  storePhone: string
  /** GCJ-02, as the app's location services give positions */
  latitude: number
  longitude: number
  /** "HH:mm:ss" */
  businessHoursBegin: string
  businessHoursEnd: string
  /** Radius of delivery, metres; decides inBusinessArea. */
  deliveryRadius: number
  picture: string
}

// The app scopes every request to store 1.
export function seedStores(): Store[] {
  return [
    {
      id: 1,
      storeName: '桔子生活馆（人民广场店）',
      storeAddress: '上海市黄浦区人民大道100号',
      storePhone: '021-60000001',
      latitude: 31.230416,
      longitude: 121.473701,
      businessHoursBegin: '08:00:00',
      businessHoursEnd: '22:00:00',
      deliveryRadius: 5000,
      picture: picturePath('store', '人民广场店'),
    },
  ]
}

export function findStore(stores: Store[], id: string | number): Store | undefined {
  return stores.find((store) => String(store.id) === String(id))
}
