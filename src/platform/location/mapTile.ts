// The embedded map draws its own tile: streets, blocks and water in Web Mercator pixels around
// the centre, so no map vendor's script or tiles are needed and the picture moves with the centre.

const TILE = 256

/** Web Mercator pixel of a position at a zoom level. */
export function worldPixel(longitude: number, latitude: number, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom
  const sin = Math.min(Math.max(Math.sin((latitude * Math.PI) / 180), -0.9999), 0.9999)
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  }
}

/** Where a point sits relative to the map's centre, in px (right and down are positive). */
export function mapOffset(
  centre: { longitude: number; latitude: number },
  point: { longitude: number; latitude: number },
  zoom: number,
): { dx: number; dy: number } {
  const a = worldPixel(centre.longitude, centre.latitude, zoom)
  const b = worldPixel(point.longitude, point.latitude, zoom)
  return { dx: Math.round(b.x - a.x), dy: Math.round(b.y - a.y) }
}

// Small integer hash: the same street always lands in the same place.
function hash(a: number, b: number): number {
  let h = (Math.imul(a | 0, 374761393) + Math.imul(b | 0, 668265263)) | 0
  h = Math.imul(h ^ (h >>> 13), 1274126177)
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296
}

export interface TileShape {
  kind: 'park' | 'water' | 'block'
  x: number
  y: number
  width: number
  height: number
}

export interface TileRoad {
  x1: number
  y1: number
  x2: number
  y2: number
  major: boolean
}

export interface Tile {
  /** the area drawn, in world px: [left, top, width, height] */
  viewBox: [number, number, number, number]
  shapes: TileShape[]
  roads: TileRoad[]
}

const STREET = 64

/** The streets and blocks of a square of `size` px around the centre. */
export function drawTile(longitude: number, latitude: number, zoom: number, size = 1024): Tile {
  const { x, y } = worldPixel(longitude, latitude, zoom)
  const left = Math.round(x - size / 2)
  const top = Math.round(y - size / 2)
  const first = { i: Math.floor(left / STREET) - 1, j: Math.floor(top / STREET) - 1 }
  const count = Math.ceil(size / STREET) + 2
  const cols: number[] = []
  const rows: number[] = []
  for (let n = 0; n <= count; n++) {
    cols.push((first.i + n) * STREET + Math.round((hash(first.i + n, 7) - 0.5) * 40))
    rows.push((first.j + n) * STREET + Math.round((hash(13, first.j + n) - 0.5) * 40))
  }
  const shapes: TileShape[] = []
  for (let a = 0; a < count; a++) {
    for (let b = 0; b < count; b++) {
      const r = hash(first.i + a, first.j + b)
      const kind = r < 0.08 ? 'water' : r < 0.2 ? 'park' : 'block'
      shapes.push({ kind, x: cols[a] + 6, y: rows[b] + 6, width: cols[a + 1] - cols[a] - 12, height: rows[b + 1] - rows[b] - 12 })
    }
  }
  const roads: TileRoad[] = []
  const bottom = rows[rows.length - 1]
  const right = cols[cols.length - 1]
  cols.forEach((cx, n) => roads.push({ x1: cx, y1: rows[0], x2: cx, y2: bottom, major: (first.i + n) % 4 === 0 }))
  rows.forEach((cy, n) => roads.push({ x1: cols[0], y1: cy, x2: right, y2: cy, major: (first.j + n) % 4 === 0 }))
  return { viewBox: [left, top, size, size], shapes, roads }
}
