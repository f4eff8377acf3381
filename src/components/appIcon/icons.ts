// The app's icons as SVG paths on a 24x24 grid, stroked in the text colour. Kept to the few
// the screens use so none of them needs an icon font.
export const ICONS = {
  arrow: ['M9 5l7 7-7 7'],
  'arrow-left': ['M15 5l-7 7 7 7'],
  'arrow-up': ['M5 15l7-7 7 7'],
  'arrow-down': ['M5 9l7 7 7-7'],
  cross: ['M6 6l12 12', 'M18 6L6 18'],
  minus: ['M5 12h14'],
  plus: ['M12 5v14', 'M5 12h14'],
  circle: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z'],
  checked: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M8 12.5l2.7 2.7L16 9.8'],
  'eye-o': ['M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z', 'M12 9a3 3 0 1 0 0 6 3 3 0 0 0 0-6z'],
  lock: ['M6 11h12v9H6z', 'M8.5 11V8a3.5 3.5 0 0 1 7 0v3'],
  info: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z', 'M12 11v5', 'M12 8h.01'],
  'closed-eye': ['M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5', 'M12 14.5V18', 'M7 13.3l-1.5 2.8', 'M17 13.3l1.5 2.8'],
} as const satisfies Record<string, readonly string[]>

export type IconName = keyof typeof ICONS
