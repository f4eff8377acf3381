/*
 * Checks the coupon card's texts through tables of rows: face value and threshold are read from
 * one coupon, description lines from a text, a list or null.
 */
import { describe, expect, it } from 'vitest'
import { descriptionLines, faceValue, thresholdText } from './coupon'

describe('coupon texts', () => {
  it.each([
    [{ parValue: 10, useCondition: 100 }, 10, '满100可用'],
    [{ parValue: 0, useCondition: 0 }, undefined, '无门槛'],
    [{ parValue: '', useCondition: '0' }, undefined, '无门槛'],
    [{ parValue: null, useCondition: 50 }, undefined, '满50可用'],
    [{ parValue: '5.5', useCondition: null }, 5.5, '无门槛'],
  ])('%o shows face %o and %s', (coupon, face, threshold) => {
    // toBe tells 0 from undefined, so a face value of 0 would fail the first free-delivery rows.
    expect(faceValue(coupon)).toBe(face)
    expect(thresholdText(coupon)).toBe(threshold)
  })

  it.each([
    ['全场通用\n不可叠加\n每单一张', ['全场通用', '不可叠加', '每单一张']],
    ['一行', ['一行']],
    ['', []],
    [null, []],
    [['已拆分'], ['已拆分']],
  ])('description %o has lines %o', (description, lines) => {
    expect(descriptionLines(description)).toEqual(lines)
  })
})
