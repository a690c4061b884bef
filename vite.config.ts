import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { fakeBackendPlugin } from './fake-backend/plugin.ts'
import { noChunkCycles } from './build/chunkCycles.ts'

// What the first screen runs goes into one chunk (and one stylesheet) instead of a few dozen
// small files that a phone would fetch six at a time: everything the start-up code and the
// home tab import statically. What they import on demand (Vant's toast and dialog, the other
// screens and their widgets) stays out. Vant's index names every Vant control: the walk does
// not go through it, and starts at the carousel the home tab draws instead.
const FIRST_SCREEN_ROOTS = [
  /[\\/]src[\\/]main\.ts$/,
  /[\\/]src[\\/]pages[\\/]index[\\/]index\.vue$/,
  /[\\/]node_modules[\\/]vant[\\/]es[\\/](swipe|swipe-item)[\\/]index\.mjs$/,
]
const WHOLE_LIBRARY = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
// The platform's index names every service; those only later screens call (picture choice and
// preview, payment, sharing) stay out and come with the screens that use them. They do nothing
// when loaded, so the index can name them without loading them (see laterServices).
const LATER_SERVICES = /[\\/]src[\\/]platform[\\/](image|payment|share)\.ts$/
function laterServices(): Plugin {
  return {
    name: 'kavo-later-services',
    apply: 'build',
    transform(code, id) {
      return LATER_SERVICES.test(id) ? { code, map: null, moduleSideEffects: false } : null
    },
  }
}
const firstScreenModules = new Set<string>()
// The later screens' store modules come in one chunk with their endpoint modules, rather than
// as a handful of small files each of those screens would wait for.
const SCREEN_STORE_ROOT = /[\\/]src[\\/]store[\\/]screenModules\.ts$/
const STORE_OR_ENDPOINT = /[\\/]src[\\/](store|api)[\\/][^\\/]+\.ts$/
const screenStoreModules = new Set<string>()
// The screens of a first tap (see prefetchedScreens in src/pages.ts) and everything they import
// are fetched together once the home is idle: as one file they weigh less than as the few dozen
// small ones (each compressed on its own) the shared widgets and Vant controls would make.
const NEXT_TAP_ROOTS = [
  /[\\/]src[\\/]screens\.ts$/,
  /[\\/]src[\\/]pages[\\/](category|shopcart|goods|goodslist)[\\/]index\.vue$/,
  /[\\/]src[\\/]pages[\\/]user[\\/]my[\\/]index\.vue$/,
]
const nextTapModules = new Set<string>()
// The other screens come in families a dealer goes through one after another (signing up, his
// addresses, his invoice titles, paying an order, his orders): each family's own code is one
// file instead of a small file per screen and widget. What several families or other screens
// share stays in shared chunks, so that a screen of one family fetches no other family's code.
const LATER_FAMILIES: Record<string, RegExp> = {
  // The picture choice is the company form's alone (the platform's index names it, see laterServices).
  register: /[\\/]src[\\/](pages[\\/]register[\\/][^\\/]+\.vue|platform[\\/]image\.ts)$/,
  address: /[\\/]src[\\/]pages[\\/](user[\\/])?address[\\/][^\\/]+\.vue$/,
  invoice: /[\\/]src[\\/]pages[\\/](user[\\/])?invoice[\\/][^\\/]+\.vue$/,
  checkout: /[\\/]src[\\/]pages[\\/](settlement|payment)[\\/][^\\/]+\.vue$/,
  orders: /[\\/]src[\\/]pages[\\/]user[\\/](order|orderdetail|logistics)[\\/][^\\/]+\.vue$/,
}
const familyModules = new Map<string, string>()
const storeReach = new Set<string>()
function firstScreenGraph(): Plugin {
  return {
    name: 'kavo-first-screen',
    apply: 'build',
    buildEnd() {
      const walk = (roots: (RegExp | string)[], into: Set<string>, keep: (id: string) => boolean) => {
        into.clear()
        const todo = [...this.getModuleIds()].filter((id) => roots.some((root) => (typeof root === 'string' ? root === id : root.test(id))))
        while (todo.length) {
          const id = todo.pop()!
          if (into.has(id) || !keep(id)) continue
          into.add(id)
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
      }
      walk(FIRST_SCREEN_ROOTS, firstScreenModules, (id) => !WHOLE_LIBRARY.test(id) && !LATER_SERVICES.test(id))
      walk([SCREEN_STORE_ROOT], screenStoreModules, (id) => STORE_OR_ENDPOINT.test(id) && !firstScreenModules.has(id))
      // What the store chunk imports stays out of it, or the two chunks would import each other.
      walk([SCREEN_STORE_ROOT], storeReach, (id) => !firstScreenModules.has(id))
      walk(NEXT_TAP_ROOTS, nextTapModules, (id) => !firstScreenModules.has(id) && !storeReach.has(id) && !WHOLE_LIBRARY.test(id))
      familyModules.clear()
      const reach = new Set<string>()
      const reachedBy = new Map<string, Set<string>>()
      const roots = Object.values(LATER_FAMILIES)
      // Every other screen file counts as a family of its own: what it shares with a family stays shared.
      const loners = [...this.getModuleIds()].filter((id) => /[\\/]src[\\/]pages[\\/].+\.vue$/.test(id) && !roots.some((re) => re.test(id)))
      const families: [string, RegExp | string][] = [...Object.entries(LATER_FAMILIES), ...loners.map((id): [string, string] => [id, id])]
      for (const [family, root] of families) {
        walk([root], reach, (id) => !firstScreenModules.has(id) && !nextTapModules.has(id) && !storeReach.has(id) && !WHOLE_LIBRARY.test(id))
        for (const id of reach) reachedBy.set(id, (reachedBy.get(id) ?? new Set()).add(family))
      }
      for (const [id, by] of reachedBy) {
        const [family] = by
        if (by.size === 1 && family in LATER_FAMILIES) familyModules.set(id, family)
      }
    },
  }
}

// Vant's components that draw an icon import Vant's icon stylesheet, which carries Vant's icon font
// (29 KB gzip) inline. They get ours instead: the few glyphs they draw, from the app's own font.
const VANT_ICON_CSS = /(^|[\\/])icon[\\/]index\.css$/
const IN_VANT = /[\\/]node_modules[\\/]vant[\\/]es[\\/]/
const OWN_VANT_ICONS = fileURLToPath(new URL('./src/styles/vant-icons.css', import.meta.url))
function ownIconsForVant(): Plugin {
  return {
    name: 'kavo-vant-icons',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && IN_VANT.test(importer) && VANT_ICON_CSS.test(source)) return OWN_VANT_ICONS
      return null
    },
  }
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Without a configured back end the dev server answers with the in-memory fake one.
  const useFake = !env.VITE_API_DOMAIN
  return {
    base: './',
    // Separate caches let several dev servers (the e2e one, a developer's) run side by side.
    cacheDir: process.env.VITE_CACHE_DIR || 'node_modules/.vite',
    plugins: [vue(), ownIconsForVant(), laterServices(), firstScreenGraph(), noChunkCycles(), ...(useFake ? [fakeBackendPlugin()] : [])],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        ...(command === 'build' ? { '@vue/devtools-api': fileURLToPath(new URL('./build/no-devtools.ts', import.meta.url)) } : {}),
      },
    },
    server: {
      host: '127.0.0.1',
      // Builds written while a dev server runs (the end-to-end tests' dist-e2e-<port>/, a
      // production dist/) are no sources: their pages would reload the dev server's open tab.
      watch: { ignored: ['**/dist/**', '**/dist-e2e-*/**'] },
    },
    build: {
      // Vite's own target, the browsers that have long had what the code uses (a phone's
      // browser of the last three years and more): classes and their fields ship as written,
      // not as helpers.
      target: 'baseline-widely-available',
      rolldownOptions: {
        output: {
          // Only the family's own files join its chunk; shared code stays in shared chunks.
          codeSplitting: {
            groups: [
              { name: 'first', test: (id: string) => firstScreenModules.has(id), priority: 2, includeDependenciesRecursively: false },
              { name: 'screen-store', test: (id: string) => screenStoreModules.has(id), priority: 2, includeDependenciesRecursively: false },
              { name: 'next-taps', test: (id: string) => nextTapModules.has(id), priority: 2, includeDependenciesRecursively: false },
              { name: (id: string) => familyModules.get(id) ?? null, debugName: 'later-families', test: (id: string) => familyModules.has(id), priority: 2, includeDependenciesRecursively: false },
            ],
          },
        },
      },
    },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.ts', 'fake-backend/**/*.test.ts', 'build/**/*.test.ts'],
      restoreMocks: true,
      setupFiles: ['src/testSetup.ts'],
      // Vant's ES build imports its own CSS: let Vite process it instead of Node.
      server: { deps: { inline: [/vant/] } },
    },
  }
})
