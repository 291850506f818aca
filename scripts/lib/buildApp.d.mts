export function buildApp(options: {
  root: string
  outDir: string
  env?: Record<string, string>
  quiet?: boolean
  /** another Vite config file */
  config?: string
}): Promise<{ outDir: string; output: string }>
