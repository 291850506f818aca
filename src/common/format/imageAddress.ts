/**
 * A picture on the image host: the host's base address and the server's relative path.
 * The base setting is kept without a trailing "/", so one is put back between them when the
 * path has none; an empty path is no picture at all (the page shows its fallback).
 */
export function onImageHost(host: string, path: string): string {
  if (!path) return ''
  if (!host || path.startsWith('/')) return `${host}${path}`
  return `${host.endsWith('/') ? host : `${host}/`}${path}`
}
