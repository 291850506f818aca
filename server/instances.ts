/**
 * Several independent stand-ins behind one pair of listeners. Each instance has its own
 * context (clock, database, rules, log, knobs) and its own Fastify apps; a request goes to
 * the instance its caller names:
 *   - the `X-Standin-Instance` header (Node callers: the control client, test sign-ins), else
 *   - the host of its `Origin` (or `Referer`) when that is `<instance>.localhost`: a browser
 *     page opened at http://w3.localhost:<port>/ reaches instance "w3" with no change to the
 *     app, whose API base is baked into the build;
 *   - everything else reaches the "default" instance, which is what `npm start` uses.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { FastifyInstance } from 'fastify'
import { buildServer } from './app'
import { createContext, type BaseName, type ContextOptions, type ServerContext } from './context'
import { instanceNameOf } from './instanceName'

export { DEFAULT_INSTANCE, INSTANCE_HEADER, instanceNameOf } from './instanceName'

export interface Instance {
  name: string
  ctx: ServerContext
  apps: Record<BaseName, FastifyInstance>
}

export interface InstanceHost {
  /** the instance of that name, created (from the seed) on first use */
  instance(name: string): Promise<Instance>
  /** hands a request that arrived on a base listener to its instance */
  handle(base: BaseName, request: IncomingMessage, response: ServerResponse): void
  close(): Promise<void>
}

export function createInstanceHost(options: ContextOptions = {}): InstanceHost {
  const instances = new Map<string, Promise<Instance>>()

  async function start(name: string): Promise<Instance> {
    const ctx = createContext(options)
    const apps = { primary: buildServer(ctx, { base: 'primary' }), backup: buildServer(ctx, { base: 'backup' }) }
    await Promise.all([apps.primary.ready(), apps.backup.ready()])
    return { name, ctx, apps }
  }

  function instance(name: string): Promise<Instance> {
    let found = instances.get(name)
    if (!found) {
      found = start(name)
      instances.set(name, found)
    }
    return found
  }

  return {
    instance,
    handle(base, request, response) {
      instance(instanceNameOf(request.headers)).then(
        // the instance's app runs its whole pipeline on the request, as if it had listened itself
        (found) => found.apps[base].server.emit('request', request, response),
        (error: unknown) => {
          console.error('[stand-in] could not start an instance:', error)
          response.writeHead(500).end()
        },
      )
    },
    async close() {
      const all = await Promise.allSettled(instances.values())
      await Promise.allSettled(
        all.flatMap((settled) => (settled.status === 'fulfilled' ? [settled.value.apps.primary.close(), settled.value.apps.backup.close()] : [])),
      )
    },
  }
}
