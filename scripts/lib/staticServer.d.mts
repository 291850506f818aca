export interface StaticServer {
  url: string
  port: number
  close(): Promise<void>
}

export function serveStatic(folder: string, options?: { host?: string; port?: number }): Promise<StaticServer>
