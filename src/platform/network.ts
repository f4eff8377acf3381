/**
 * Turns what a navigator tells about its connection into one network type, read once or followed
 * through events. Both the promise and the change callback go through the same synchronous
 * reading, so they agree on every case. The state is read anew at each event, and nothing is
 * remembered between events.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'none' | 'unknown'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

/** The parts of the Network Information API we read; most browsers have none of it. */
interface ConnectionLike extends Partial<EventTarget> {
  type?: string
  effectiveType?: string
}

export interface NavigatorLike {
  onLine: boolean
  connection?: ConnectionLike
}

/**
 * Speed classes missing here, or an absent one, fall back to 'unknown' in the lookup.
 */
const EFFECTIVE: Record<string, NetworkType> = { 'slow-2g': '2g', '2g': '2g', '3g': '3g', '4g': '4g', '5g': '5g' }

export function readNetworkType(nav: NavigatorLike = navigator as NavigatorLike): NetworkType {
  // Checked first, so an offline browser gives 'none' even if its connection still says wifi.
  if (!nav.onLine) return 'none'
  const connection = nav.connection
  if (!connection) return 'unknown'
  switch (connection.type) {
    case 'wifi':
    case 'ethernet':
      return 'wifi'
    case 'none':
      return 'none'
    case 'cellular':
    // Some browsers give effectiveType without a type, so an absent type is read like cellular.
    case undefined:
      // effectiveType is the measured speed class, the closest a browser comes to a cellular generation.
      return EFFECTIVE[connection.effectiveType ?? ''] ?? 'unknown'
    default:
      return 'unknown'
  }
}

export async function getNetworkType(nav?: NavigatorLike): Promise<{ networkType: NetworkType }> {
  return { networkType: readNetworkType(nav) }
}

export function onNetworkStatusChange(
  callback: (status: NetworkStatus) => void,
  { target = window as EventTarget, nav = navigator as NavigatorLike }: { target?: EventTarget; nav?: NavigatorLike } = {},
): () => void {
  const notify = () => {
    const networkType = readNetworkType(nav)
    callback({ isConnected: networkType !== 'none', networkType })
  }
  // Held so that the stop function removes the listener from the same object it was added to, even
  // if nav.connection is replaced later.
  const connection = nav.connection
  target.addEventListener('online', notify)
  target.addEventListener('offline', notify)
  connection?.addEventListener?.('change', notify)
  return () => {
    target.removeEventListener('online', notify)
    target.removeEventListener('offline', notify)
    connection?.removeEventListener?.('change', notify)
  }
}
