/*
 * Runs sequences of taps through the sort toggles and checks both toggle states and the resulting
 * query after every tap. Each row hands its taps to run, which begins at noSort, passes the state
 * from one stepSort to the next and calls sortQuery on each result, so a wrong step in the middle
 * fails even when the last state is right.
 */
import { describe, expect, it } from 'vitest'
import { noSort, sortQuery, stepSort, type SortTap, type SortToggles } from './sortBar'

function run(taps: SortTap[], neutral?: string) {
  // Carried from tap to tap, so order matters: price, price gives ascending, then drop. Being
  // local to run, it starts afresh for each row.
  let toggles: SortToggles = noSort()
  return taps.map((tap) => {
    toggles = stepSort(toggles, tap)
    return [toggles.price, toggles.sales, sortQuery(toggles, neutral)]
  })
}

describe('sort bar', () => {
  it.each([
    [
      'three price taps cycle back to the neutral order',
      ['price', 'price', 'price'],
      'optim',
      [
        ['ascending', 'default', { sort_by: 'price', asc: 1 }],
        ['drop', 'default', { sort_by: 'price', asc: 0 }],
        ['default', 'default', { sort_by: 'optim', asc: 0 }],
      ],
    ],
    [
      'a sales tap returns the price toggle to default',
      ['price', 'sales', 'sales'],
      undefined,
      [
        ['ascending', 'default', { sort_by: 'price', asc: 1 }],
        ['default', 'ascending', { sort_by: 'sale', asc: 1 }],
        ['default', 'drop', { sort_by: 'sale', asc: 0 }],
      ],
    ],
    [
      'the neutral column resets both; without a neutral sort nothing is sent',
      ['sales', 'neutral', 'price'],
      undefined,
      [
        ['default', 'ascending', { sort_by: 'sale', asc: 1 }],
        ['default', 'default', { sort_by: '', asc: 0 }],
        ['ascending', 'default', { sort_by: 'price', asc: 1 }],
      ],
    ],
    [
      // the classics list sorts by sales only while no toggle says otherwise
      'an active toggle wins over the neutral sort',
      ['price', 'neutral'],
      'sale',
      [
        ['ascending', 'default', { sort_by: 'price', asc: 1 }],
        ['default', 'default', { sort_by: 'sale', asc: 0 }],
      ],
    ],
  ] as [string, SortTap[], string | undefined, unknown[]][])('%s', (_name, taps, neutral, expected) => {
    expect(run(taps, neutral)).toEqual(expected)
  })
})
