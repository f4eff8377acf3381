// Delivery-address pieces shared by the address book and its two editors.

/** An 11-character phone shows as its first three, "****" and the rest from the eighth on. */
export function hidePhoneNumber(phone: unknown): string {
  const value = phone === undefined || phone === null ? '' : String(phone)
  return value.length === 11 ? `${value.slice(0, 3)}****${value.slice(7)}` : value
}

/** "先生" for gender 1, "女士" for anything else. */
export const genderWord = (gender: unknown): string => (Number(gender) === 1 ? '先生' : '女士')

/** The tags an address may carry, in the order offered. */
export const ADDRESS_TAGS = ['家', '公司', '学校', '父母家'] as const

/** The address book offers adding while the user holds fewer than this many. */
export const ADDRESS_LIMIT = 20

export const isMobilePhone = (phone: string): boolean => /^1[3-9]\d{9}$/.test(phone)

export interface RegionParts {
  province: string
  city: string
  area: string
  street: string
}

// Each level tries its endings in order, each as short as possible, backtracking as a regular
// expression with lazy groups does.
const REGION_SPLIT = /^(.*?省|.*?自治区|.*?市)(.*?市|.*?自治州|.*?地区|.*?区|.*?县)(.*?区|.*?县|.*?市|.*?自治县|.*?自治市)(.*)$/s

// Map places in a municipality name it once ("上海市黄浦区…"): the city level is the municipality itself.
const MUNICIPALITY = /^(北京市|上海市|天津市|重庆市)(.*?区|.*?县)(.*)$/s

/**
 * Splits a map place's address text into province, city, district and street; undefined when
 * the text cannot be taken apart (then no address may be saved from it).
 */
export function splitRegionAddress(text: unknown): RegionParts | undefined {
  if (typeof text !== 'string') return undefined
  const value = text.trim()
  const full = REGION_SPLIT.exec(value)
  if (full && full[1] && full[2] && full[3]) return { province: full[1], city: full[2], area: full[3], street: full[4] }
  const municipal = MUNICIPALITY.exec(value)
  if (municipal && municipal[2]) return { province: municipal[1], city: municipal[1], area: municipal[2], street: municipal[3] }
  return undefined
}

/** The fields the editors check, in the order they are checked. */
export interface AddressFormCheck {
  /** region editor: a district is chosen; map editor: a latitude is set */
  hasPlace: boolean
  detailAddress: string
  name: string
  phone: string
  gender: number | undefined
}

/** The first failing check's message, or undefined when the form may be saved. */
export function checkAddressForm(form: AddressFormCheck, placeMessage: string): string | undefined {
  if (!form.hasPlace) return placeMessage
  if (!form.detailAddress) return '请输入门牌号'
  if (!form.name) return '请输入联系人'
  if (!form.phone) return '请输入手机号'
  if (form.gender !== 1 && form.gender !== 2) return '请选择性别'
  if (!isMobilePhone(form.phone)) return '手机号格式不正确'
  return undefined
}

/** What the editors receive from the address book: the row with its `location` and `type`. */
export interface EditedAddress {
  id?: string | number
  name?: string
  phone?: string
  gender?: number
  tag?: string
  izDefault?: number | boolean
  province?: string
  provinceId?: string | number
  city?: string
  cityId?: string | number
  area?: string
  areaId?: string | number
  street?: string
  address?: string
  abbreAddress?: string
  longitude?: number | string
  latitude?: number | string
  location?: string
  type?: string
  [key: string]: unknown
}

/** The region and street joined as the address book hands them to an editor. */
export function addressLocation(row: Pick<EditedAddress, 'province' | 'city' | 'area' | 'street'>): string {
  return [row.province, row.city, row.area, row.street].map((part) => part ?? '').join(' ')
}

/**
 * The `addressInfo` query value an editor reads: the decoded JSON of the row, with every blank
 * removed from `location`. Malformed or absent input means adding (an empty record).
 */
export function readAddressInfo(decoded: string): EditedAddress {
  if (!decoded) return {}
  let value: unknown
  try {
    value = JSON.parse(decoded)
  } catch {
    return {}
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {}
  const record = value as EditedAddress
  return typeof record.location === 'string' ? { ...record, location: record.location.replace(/\s/g, '') } : record
}

export const isEditing = (record: EditedAddress): boolean => record.type === 'edit'

