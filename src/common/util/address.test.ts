/*
 * Checks the address helpers with plain values, without a page or storage. Tables of cases cover
 * the phone mask, the region split and the editor checks. The last group joins a row into one
 * location text and reads it back as an editor does.
 */
import { describe, expect, it } from 'vitest'
import { addressLocation, checkAddressForm, hidePhoneNumber, readAddressInfo, splitRegionAddress } from './address'

describe('phone mask of the address book', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['021-6000000', '021****0000'],
    [undefined, ''],
  ])('%j shows as %j', (phone, shown) => {
    // The mask goes by length, not digits: "021-6000000" has 11 characters, so it becomes "021",
    // "****" and "0000".
    expect(hidePhoneNumber(phone)).toBe(shown)
  })
})

describe('splitRegionAddress', () => {
  it.each([
    ['浙江省杭州市西湖区文三路90号', ['浙江省', '杭州市', '西湖区', '文三路90号']],
    ['江苏省苏州市吴中区', ['江苏省', '苏州市', '吴中区', '']],
    ['广东省深圳市南山区粤海街道科技园', ['广东省', '深圳市', '南山区', '粤海街道科技园']],
    ['内蒙古自治区呼和浩特市新城区中山路', ['内蒙古自治区', '呼和浩特市', '新城区', '中山路']],
    ['湖北省恩施土家族苗族自治州恩施市舞阳大街', ['湖北省', '恩施土家族苗族自治州', '恩施市', '舞阳大街']],
    ['河北省石家庄市长安区', ['河北省', '石家庄市', '长安区', '']],
    // the city takes the shortest run: "市" before "区", so a county-level city is the district
    ['浙江省宁波市余姚市阳明街道', ['浙江省', '宁波市', '余姚市', '阳明街道']],
    // municipalities
    ['上海市上海市黄浦区人民大道200号', ['上海市', '上海市', '黄浦区', '人民大道200号']],
    ['上海市黄浦区人民大道120号', ['上海市', '上海市', '黄浦区', '人民大道120号']],
    ['北京市朝阳区建国路88号', ['北京市', '北京市', '朝阳区', '建国路88号']],
    ['重庆市巫山县巫峡镇', ['重庆市', '重庆市', '巫山县', '巫峡镇']],
  ])('%s', (text, [province, city, area, street]) => {
    expect(splitRegionAddress(text)).toEqual({ province, city, area, street })
  })

  // "上海市人民大道" names a municipality, but no 区 or 县 follows it, so both patterns fail.
  it.each([['人民大道120号'], ['浙江省西湖文三路'], ['上海市人民大道'], [''], [undefined]])('cannot split %j', (text) => {
    expect(splitRegionAddress(text)).toBeUndefined()
  })
})

describe('address editor checks', () => {
  const full = { hasPlace: true, detailAddress: '1层101室', name: '陈一', phone: '13912345678', gender: 1 }

  // Each case overrides part of a valid form, and the first failing check decides the message.
  // With no gender and the phone "12912345678" the gender message wins, because the phone's format
  // is tested last.
  it.each([
    [{}, undefined],
    [{ hasPlace: false, detailAddress: '', name: '', phone: '', gender: undefined }, '请选择收货地区'],
    [{ detailAddress: '', name: '', phone: '', gender: undefined }, '请输入门牌号'],
    [{ name: '', phone: '', gender: undefined }, '请输入联系人'],
    [{ phone: '', gender: undefined }, '请输入手机号'],
    [{ gender: undefined, phone: '12912345678' }, '请选择性别'],
    [{ phone: '12912345678' }, '手机号格式不正确'],
    [{ phone: '1391234567' }, '手机号格式不正确'],
    [{ gender: 2 }, undefined],
  ])('with %o reports %s', (change, message) => {
    expect(checkAddressForm({ ...full, ...change }, '请选择收货地区')).toBe(message)
  })
})

describe('address handed to an editor', () => {
  it('joins the region and street, and the editor reads it back without blanks', () => {
    const location = addressLocation({ province: '上海市', city: '上海市', area: '黄浦区', street: '人民大道 200号' })
    expect(location).toBe('上海市 上海市 黄浦区 人民大道 200号')
    expect(readAddressInfo(JSON.stringify({ id: 1, location, type: 'edit' }))).toEqual({ id: 1, location: '上海市上海市黄浦区人民大道200号', type: 'edit' })
    // The missing street still takes its place in the join, which leaves the blank at the end.
    expect(addressLocation({ province: '浙江省', city: '杭州市', area: '西湖区' })).toBe('浙江省 杭州市 西湖区 ')
  })

  // The last three texts are valid JSON but not records, so they are turned down after parsing
  // rather than by the catch.
  it.each([[''], ['{not json'], ['[1,2]'], ['null'], ['"text"']])('reads %j as a new address', (text) => {
    expect(readAddressInfo(text)).toEqual({})
  })
})
