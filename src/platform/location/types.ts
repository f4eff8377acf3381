/** A position in GCJ-02 degrees, the datum the app's maps and the server use. */
export interface Position {
  longitude: number
  latitude: number
  /** metres, when the source tells it */
  accuracy?: number
}

export interface GetLocationOptions {
  /** Only GCJ-02 is offered: a raw WGS-84 fix would sit a few hundred metres off on the map. */
  type?: 'gcj02'
  isHighAccuracy?: boolean
  /** ms the high-accuracy fix may take before the request gives up */
  highAccuracyExpireTime?: number
}

/** A place picked in the map place chooser. A chooser may leave a field empty. */
export interface Place {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  /** where the chooser opens; the device position when absent */
  latitude?: number
  longitude?: number
}

export interface OpenLocationOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** zoom level of the map app, 5 to 18 */
  scale?: number
}

/**
 * Why a call failed, worded like the phone's own messages:
 * "getLocation:fail auth deny" (location refused), "getLocation:fail timeout",
 * "chooseLocation:fail cancel" (the user closed the chooser), "openLocation:fail ...".
 */
export interface LocationFail {
  errMsg: string
}

export interface LocationService {
  getLocation(options?: GetLocationOptions): Promise<Position>
  chooseLocation(options?: ChooseLocationOptions): Promise<Place>
  openLocation(options: OpenLocationOptions): Promise<void>
}

/** A point drawn on the embedded map. */
export interface MapMarker {
  latitude: number
  longitude: number
  /** picture of the marker; a pin is drawn when absent */
  iconPath?: string
  /** px */
  width?: number
  height?: number
  title?: string
}

/** The map vendor's reverse-geocoding answer, as far as the app reads it. */
export interface RegeoAnswer {
  /** "1" is success */
  status?: string
  info?: string
  regeocode?: { formatted_address?: string | unknown[] }
  [key: string]: unknown
}
