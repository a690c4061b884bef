import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fakeBackendPlugin } from './fake-backend/plugin.ts'

// Screens are grouped into one lazily loaded chunk per screen family
// ("pages/goods", "pages/user/order", ...), so the first screen loads only its own.
function pageFamilyChunk(id: string): string | null {
  const m = /\/src\/pages\/(user\/[^/]+|[^/]+)\//.exec(id)
  return m ? 'page-' + m[1].replace('/', '-') : null
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a configured back end the dev server answers with the in-memory fake one.
  const useFake = !env.VITE_API_DOMAIN
  return {
    base: './',
    // Separate caches let several dev servers (the e2e one, a developer's) run side by side.
    cacheDir: process.env.VITE_CACHE_DIR || 'node_modules/.vite',
    plugins: [vue(), ...(useFake ? [fakeBackendPlugin()] : [])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      rolldownOptions: {
        output: {
          // Only the family's own files join its chunk; shared code stays in shared chunks.
          codeSplitting: { groups: [{ name: pageFamilyChunk as any, test: /[\\/]src[\\/]pages[\\/]/, includeDependenciesRecursively: false }] },
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts'],
      restoreMocks: true,
      // Vant's ES build imports its own CSS: let Vite process it instead of Node.
      server: { deps: { inline: [/vant/] } },
    },
  }
})
