export interface StaticServer {
  url: string
  port: number
  close(): Promise<void>
}

export function serveStatic(folder: string, options?: { host?: string; port?: number; /** send text files gzip-compressed to clients that take it */ gzip?: boolean }): Promise<StaticServer>
