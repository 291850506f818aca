/** Fake package downloads for the update tests: real bytes, real digests, streamed answers. */
import { createHash } from 'node:crypto'
import { vi } from 'vitest'

export const ORIGIN = 'http://127.0.0.1:8010'

export interface FakePackage {
  url: string
  bytes: Uint8Array
  sha256: string
}

export function fakePackage(name: string, size = 4096): FakePackage {
  // The pattern depends on the index and the length of the name, not its letters: for "a.wgt" byte
  // 0 is 5, byte 1 is 36 and byte 9 is 284 & 0xff = 28. Names of equal length therefore need
  // different sizes to get different digests.
  const bytes = new Uint8Array(size).map((_, i) => (i * 31 + name.length) & 0xff)
  return { url: `${ORIGIN}/packages/${name}`, bytes, sha256: createHash('sha256').update(bytes).digest('hex') }
}

function streamed(bytes: Uint8Array, chunk: number): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(controller) {
      // slice stops at the end of the array, so the last piece may be shorter; 4096 bytes in steps
      // of 1024 give four pieces.
      for (let i = 0; i < bytes.length; i += chunk) controller.enqueue(bytes.slice(i, i + chunk))
      controller.close()
    },
  })
}

/** Serves the given packages by address; anything else answers 404. */
export function servePackages(...packages: FakePackage[]) {
  const fetchMock = vi.fn(async (input: RequestInfo | URL) => {
    const url = String(input)
    const pkg = packages.find((p) => p.url === url)
    if (!pkg) return { status: 404, url, headers: new Headers(), body: null } as unknown as Response
    return {
      status: 200,
      url,
      headers: new Headers({ 'content-length': String(pkg.bytes.byteLength) }),
      body: streamed(pkg.bytes, 1024),
    } as unknown as Response
  })
  // The stub stays in place until the test calls vi.unstubAllGlobals.
  vi.stubGlobal('fetch', fetchMock)
  return fetchMock
}
