// Delivery addresses per user and the region tree they are picked from.

export interface Region {
  id: number
  /** 1 for the provinces */
  pid: number
  extName: string
}

/** A delivery address as the server keeps it; `userId` never leaves the server. */
export interface UserAddress {
  id: number
  userId: number
  name: string
  phone: string
  /** 1 先生, 2 女士 */
  gender: number
  tag: string
  izDefault: number
  province: string
  provinceId: number | string
  city: string
  cityId: number | string
  area: string
  areaId: number | string
  street: string
  address: string
  abbreAddress: string
  /** GCJ-02 as the app sent it: number or text, "0" from the region editor */
  longitude: number | string
  latitude: number | string
}

/** The server refuses an add past this many addresses of one user. */
export const ADDRESS_LIMIT = 20

// [id, name, children]; ids follow the national region codes.
type Node = [number, string, Node[]?]
const TREE: Node[] = [
  [310000, '上海市', [[310100, '上海市', [[310101, '黄浦区'], [310104, '徐汇区'], [310106, '静安区'], [310115, '浦东新区']]]]],
  [
    330000,
    '浙江省',
    [
      [330100, '杭州市', [[330102, '上城区'], [330106, '西湖区'], [330110, '余杭区']]],
      [330200, '宁波市', [[330203, '海曙区'], [330212, '鄞州区']]],
    ],
  ],
  [
    320000,
    '江苏省',
    [
      [320100, '南京市', [[320102, '玄武区'], [320106, '鼓楼区']]],
      [320500, '苏州市', [[320506, '吴中区'], [320508, '姑苏区']]],
    ],
  ],
  [
    440000,
    '广东省',
    [
      [440100, '广州市', [[440104, '越秀区'], [440106, '天河区']]],
      [440300, '深圳市', [[440304, '福田区'], [440305, '南山区']]],
    ],
  ],
  [150000, '内蒙古自治区', [[150100, '呼和浩特市', [[150102, '新城区'], [150105, '赛罕区']]]]],
]

export function seedRegions(): Region[] {
  const regions: Region[] = []
  const walk = (nodes: Node[], pid: number) => {
    for (const [id, extName, children] of nodes) {
      regions.push({ id, pid, extName })
      if (children) walk(children, id)
    }
  }
  walk(TREE, 1)
  return regions
}

export function seedAddresses(): UserAddress[] {
  return [
    {
      id: 1,
      userId: 1,
      name: '林小桔',
      phone: '13800000001',
      gender: 2,
      tag: '家',
      izDefault: 1,
      province: '上海市',
      provinceId: 310000,
      city: '上海市',
      cityId: 310100,
      area: '黄浦区',
      areaId: 310101,
      street: '南京东路街道人民大道200号',
      address: '3号楼1201室',
      abbreAddress: '人民广场',
      longitude: 121.472644,
      latitude: 31.231706,
    },
    {
      id: 2,
      userId: 1,
      name: '林小桔',
      phone: '13911112222',
      gender: 2,
      tag: '公司',
      izDefault: 0,
      province: '上海市',
      provinceId: 310000,
      city: '上海市',
      cityId: 310100,
      area: '浦东新区',
      areaId: 310115,
      street: '陆家嘴街道世纪大道1号',
      address: '东方大厦18楼',
      abbreAddress: '东方大厦',
      longitude: 121.506377,
      latitude: 31.245105,
    },
    {
      id: 3,
      userId: 2,
      name: '王阿树',
      phone: '13800000002',
      gender: 1,
      tag: '',
      izDefault: 0,
      province: '浙江省',
      provinceId: 330000,
      city: '杭州市',
      cityId: 330100,
      area: '西湖区',
      areaId: 330106,
      street: '',
      address: '文三路90号',
      abbreAddress: '',
      longitude: '0',
      latitude: '0',
    },
    // user 4 shops with a filled cart (seed/cart.ts)
    {
      id: 4,
      userId: 4,
      name: '陈达人',
      phone: '13800000004',
      gender: 1,
      tag: '家',
      izDefault: 1,
      province: '上海市',
      provinceId: 310000,
      city: '上海市',
      cityId: 310100,
      area: '徐汇区',
      areaId: 310104,
      street: '徐家汇街道漕溪北路88号',
      address: '5号楼602室',
      abbreAddress: '徐家汇',
      longitude: 121.437813,
      latitude: 31.195066,
    },
  ]
}
