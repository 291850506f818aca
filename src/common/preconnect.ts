/**
 * Opens the connection to an origin ahead of the first request to it, so the first request
 * chain does not also wait for the connection (and on https its handshake). The API client's
 * requests are CORS requests without credentials, so the connection is made the same way.
 */
export function preconnect(address: string, doc: Document = document): void {
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return
  }
  if (origin === 'null' || origin === doc.location?.origin) return
  if (doc.head.querySelector(`link[rel="preconnect"][href="${origin}"]`)) return
  const link = doc.createElement('link')
  link.rel = 'preconnect'
  link.href = origin
  link.crossOrigin = 'anonymous'
  doc.head.appendChild(link)
}
