// Apart from the other prefetching, with no imports: index.html's early script uses it too.

/**
 * Starts fetching a picture now, at high priority, ahead of the element that will show it
 * (which then finds it on its way): for the largest picture of a first screen. Resolves when it
 * is in, or could not be had.
 */
export function fetchPictureNow(url: string): Promise<void> {
  if (!url) return Promise.resolve()
  return new Promise((done) => {
    const image = new Image()
    image.fetchPriority = 'high'
    image.onload = image.onerror = () => done()
    image.src = url
  })
}
