import { picturePath } from '../pictures'

export interface Store {
  id: number
  storeName: string
  storeAddress: string
  storePhone: string
  /** GCJ-02, as the app's location services give positions */
  latitude: number
  longitude: number
  /** "HH:mm:ss"; an end before the begin means open across midnight */
  businessHoursBegin: string
  businessHoursEnd: string
  /** Radius of delivery, metres; decides inBusinessArea. */
  deliveryRadius: number
  picture: string
}

/** People's Square: where a request without a position is judged from. */
export const CITY_CENTRE = { latitude: 31.230416, longitude: 121.473701 }

function store(id: number, branch: string, fields: Omit<Store, 'id' | 'storeName' | 'picture'>): Store {
  return { id, storeName: `桔子生活馆（${branch}）`, picture: picturePath('store', branch), ...fields }
}

// The app scopes every request to store 1; the others are there to be found and chosen.
export function seedStores(): Store[] {
  return [
    store(1, '人民广场店', {
      storeAddress: '上海市黄浦区人民大道100号',
      storePhone: '021-60000001',
      ...CITY_CENTRE,
      businessHoursBegin: '08:00:00',
      businessHoursEnd: '22:00:00',
      deliveryRadius: 5000,
    }),
    store(2, '新天地店', {
      storeAddress: '上海市黄浦区马当路245号',
      storePhone: '021-60000002',
      latitude: 31.219828,
      longitude: 121.475601,
      // open across midnight
      businessHoursBegin: '10:00:00',
      businessHoursEnd: '02:00:00',
      deliveryRadius: 4000,
    }),
    store(3, '外滩店', {
      storeAddress: '上海市黄浦区中山东一路18号',
      storePhone: '021-60000003',
      latitude: 31.240027,
      longitude: 121.490317,
      businessHoursBegin: '07:00:00',
      businessHoursEnd: '23:00:00',
      // a small range: People's Square lies outside it
      deliveryRadius: 1000,
    }),
    store(4, '静安寺店', {
      storeAddress: '上海市静安区南京西路1699号',
      storePhone: '021-60000004',
      latitude: 31.223456,
      longitude: 121.445123,
      businessHoursBegin: '09:00:00',
      businessHoursEnd: '21:00:00',
      deliveryRadius: 5000,
    }),
    store(5, '陆家嘴店', {
      storeAddress: '上海市浦东新区陆家嘴环路1000号',
      storePhone: '021-60000005',
      latitude: 31.239692,
      longitude: 121.499763,
      businessHoursBegin: '00:00:00',
      businessHoursEnd: '23:59:00',
      deliveryRadius: 3000,
    }),
    // beyond the 5 km the app asks for
    store(6, '徐家汇店', {
      storeAddress: '上海市徐汇区漕溪北路88号',
      storePhone: '021-60000006',
      latitude: 31.188217,
      longitude: 121.436539,
      businessHoursBegin: '09:00:00',
      businessHoursEnd: '22:00:00',
      deliveryRadius: 5000,
    }),
  ]
}

export function findStore(stores: Store[], id: string | number): Store | undefined {
  return stores.find((store) => String(store.id) === String(id))
}

/** Metres between two positions (haversine; plenty for a city). */
export function distanceBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h))
}
