import { fileURLToPath } from 'node:url'
import { runnerImport, type Connect, type Plugin } from 'vite'

/**
 * The back end's handler, loaded through Vite's module runner when a server first asks for
 * it: its modules import each other the TypeScript way (no file extensions), which the
 * config loader would otherwise have to bundle and warn about on every start.
 */
function lazyMiddleware(): Connect.NextHandleFunction {
  let handler: Promise<Connect.NextHandleFunction> | null = null
  return (req, res, next) => {
    handler ??= runnerImport<typeof import('./http.ts')>(fileURLToPath(new URL('./http.ts', import.meta.url)), { configFile: false, logLevel: 'silent' }).then(
      ({ module }) => module.fakeBackendMiddleware(),
    )
    handler.then((handle) => handle(req, res, next), next)
  }
}

/** Mounts the fake back end in the Vite dev and preview servers. */
export function fakeBackendPlugin(): Plugin {
  return {
    name: 'kavo-fake-backend',
    configureServer(server) {
      server.middlewares.use(lazyMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(lazyMiddleware())
    },
  }
}
