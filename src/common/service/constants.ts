// Names the legacy modules share.
export { ACCESS_TOKEN } from '@/common/util/secure/Contants'
/**
 * Unlike the re-exported name above, these four names are defined here as plain strings.
 */
export const USER_NAME = 'login_username'
export const USER_INFO = 'login_user_info'
export const UPDATE_USER_INFO = 'updateUserInfo'
export const UPDATE_CART_LIST = 'updateCartList'
