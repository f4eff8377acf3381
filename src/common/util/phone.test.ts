/*
 * Checks the masking of mobile numbers and the reduction of a raw value to the characters kept for
 * dialling, each against a table.
 */
import { describe, expect, it } from 'vitest'
import { maskPhoneNumber, telNumber } from './phone'

describe('maskPhoneNumber', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', 'Invalid phone number'],
    ['23812345678', 'Invalid phone number'],
    ['138 1234 5678', 'Invalid phone number'],
    ['138123456789', 'Invalid phone number'],
    ['', 'Invalid phone number'],
    [undefined, 'Invalid phone number'],
  ])('%s -> %s', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked)
  })
})

describe('telNumber', () => {
  // Removing characters joins what is left: "400-820-8820,1#" loses "," and "#", so the 1 runs on
  // directly after 8820.
  it.each([
    ['021-6358 1234', '021-6358 1234'],
    ['+86 138 0000 0001', '+86 138 0000 0001'],
    ['400-820-8820,1#', '400-820-88201'],
    ['javascript:alert(1)', '1'],
    [undefined, ''],
  ])('%s -> %s', (raw, tel) => {
    expect(telNumber(raw)).toBe(tel)
  })
})
