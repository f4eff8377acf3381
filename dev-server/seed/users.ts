import { picturePath } from '../pictures'

export interface User {
  id: number
  /** The sign-in name of every grant. */
  phone: string
  password: string
  /** The user's own inviter code, which others bind to. */
  userCode: string
  nickname: string
  avater: string
  /** 0 not given, 1 male, 2 female */
  gender: 0 | 1 | 2
  birthday: string
  /** Set when the account is bound to WeChat (the "wechat" grant). */
  wechatUnionId?: string
}

// Documented in README.md; browser tests sign in with these.
export function seedUsers(): User[] {
  return [
    {
      id: 1,
      phone: '13800000001',
      password: 'abc123456',
      userCode: 'QM1001',
      nickname: '小桔',
      avater: picturePath('user', '小桔'),
      gender: 2,
      birthday: '1992-05-20',
      wechatUnionId: 'wx-union-0001',
    },
    {
      id: 2,
      phone: '13800000002',
      password: 'abc123456',
      userCode: 'QM1002',
      nickname: '阿树',
      avater: picturePath('user', '阿树'),
      gender: 1,
      birthday: '1988-11-02',
    },
    {
      id: 3,
      phone: '13800000003',
      password: 'pass654321',
      userCode: 'QM1003',
      nickname: '新用户',
      avater: picturePath('user', '新用户'),
      gender: 0,
      birthday: '',
    },
    // the shopper with a filled cart over two stores and a balance to pay from
    {
      id: 4,
      phone: '13800000004',
      password: 'abc123456',
      userCode: 'QM1004',
      nickname: '购物达人',
      avater: picturePath('user', '购物达人'),
      gender: 1,
      birthday: '1995-03-08',
    },
  ]
}

export function findUserByPhone(users: User[], phone: string): User | undefined {
  return users.find((user) => user.phone === phone)
}

export function findUserById(users: User[], id: number): User | undefined {
  return users.find((user) => user.id === id)
}
