import type { Plugin } from 'vite'
import { fakeBackendMiddleware } from './http'

/** Mounts the fake back end in the Vite dev and preview servers. */
export function fakeBackendPlugin(): Plugin {
  return {
    name: 'kavo-fake-backend',
    configureServer(server) {
      server.middlewares.use(fakeBackendMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(fakeBackendMiddleware())
    },
  }
}
