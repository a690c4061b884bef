import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fakeBackendPlugin } from './fake-backend/plugin'

// Screens are grouped into one lazily loaded chunk per screen family
// ("pages/goods", "pages/user/order", ...), so the first screen loads only its own.
function pageFamilyChunk(id: string): string | undefined {
  const m = /\/src\/pages\/(user\/[^/]+|[^/]+)\//.exec(id)
  return m ? 'page-' + m[1].replace('/', '-') : undefined
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a configured back end the dev server answers with the in-memory fake one.
  const useFake = !env.VITE_API_DOMAIN
  return {
    base: './',
    plugins: [vue(), ...(useFake ? [fakeBackendPlugin()] : [])],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    server: { host: '127.0.0.1' },
    build: {
      target: 'es2020',
      rollupOptions: { output: { manualChunks: pageFamilyChunk } },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts'],
      restoreMocks: true,
    },
  }
})
