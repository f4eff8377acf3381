import { createBrowserLocation } from './browser'
import type { ChooseLocationOptions, GetLocationOptions, OpenLocationOptions, Place, Position } from './types'

export type * from './types'
export { createBrowserLocation, DEMO_PLACE, parsePosition, wgs84ToGcj02 } from './browser'
export { reverseGeocode } from './geocode'
export { mapOffset } from './mapTile'

// A native build swaps this for the phone's location and map services.
let instance: ReturnType<typeof createBrowserLocation> | undefined
const shared = () => (instance ??= createBrowserLocation())

/** The device position in GCJ-02; rejects with a `LocationFail`. */
export const getLocation = (options?: GetLocationOptions): Promise<Position> => shared().getLocation({ type: 'gcj02', ...options })
/** Opens the map place chooser; rejects with "chooseLocation:fail cancel" when closed without a choice. */
export const chooseLocation = (options?: ChooseLocationOptions): Promise<Place> => shared().chooseLocation(options)
/** Shows a place in the phone's map app. */
export const openLocation = (options: OpenLocationOptions): Promise<void> => shared().openLocation(options)
/** Places handed to the map app, oldest first. */
export const openedPlaces = (): readonly OpenLocationOptions[] => shared().opened
