// First load of the app beside a bare Vue + Vuex + Vant shell, measured in one run with the
// first-load bench (Slow 4G and CPU 4× in Chromium, medians of 5 cold loads): builds the app
// against the fake back end on its own port and the bench's bare shell, serves both gzip-
// compressed, measures the shell and then the app, prints the figures and the ratios app / shell.
// Usage: node scripts/perf-first-load.mjs   (BENCH_DIR: the bench folder, by default the
// shared bench beside the checkout; RUNS: measured loads per side, 5 by default)
// Aims, as ratios to the shell's first contentful paint: the app's first paint (the home's
// frame) at most 1.0 ×, the home's data painted within 1.25 ×; the first screen (what is fetched
// before the home's data are painted) at most 55 KB gzip.
import { execSync, spawn } from 'node:child_process'
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const work = join(root, 'node_modules/.perf-first-load')
const RUNS = process.env.RUNS || '5'
// PERF_PORT: the first of three ports (back end, app, shell)
const BASE_PORT = Number(process.env.PERF_PORT || 5401)
const PORTS = { api: BASE_PORT, app: BASE_PORT + 1, shell: BASE_PORT + 2 }
/** a goods name of the home floors: when it is painted, the home's data is on screen */
const PROBE = '六角头螺栓'

function benchDir() {
  const candidates = [process.env.BENCH_DIR, join(root, '../shared/bench'), join(root, '../../shared/bench'), '/work/shared/bench'].filter(Boolean)
  const found = candidates.find((d) => existsSync(join(d, 'first-load.mjs')) && existsSync(join(d, 'bare-shell')))
  if (!found) throw new Error('first-load bench not found: set BENCH_DIR to the folder with first-load.mjs, serve.mjs and bare-shell/')
  return resolve(found)
}

const run = (cmd, opts = {}) => execSync(cmd, { stdio: ['ignore', 'inherit', 'inherit'], ...opts })
const children = []
function start(cmd, args, env = {}) {
  const child = spawn(cmd, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true })
  children.push(child)
  return child
}
async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).status < 500) return
    } catch { /* not yet */ }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('no answer from ' + url)
}
function stopAll() {
  for (const c of children) {
    try { process.kill(-c.pid) } catch { /* gone */ }
  }
}

const bench = benchDir()
mkdirSync(work, { recursive: true })
// The bench script imports playwright-core: a copy in here finds the app's own.
cpSync(join(bench, 'first-load.mjs'), join(work, 'first-load.mjs'))

// The bare shell: a copy of the bench's folder, installed once, built each run.
const shell = join(work, 'bare-shell')
const lock = readFileSync(join(bench, 'bare-shell/package-lock.json'), 'utf8')
if (!existsSync(join(shell, 'node_modules')) || readFileSync(join(shell, 'package-lock.json'), 'utf8') !== lock) {
  rmSync(shell, { recursive: true, force: true })
  cpSync(join(bench, 'bare-shell'), shell, { recursive: true, filter: (p) => !p.includes('node_modules') && !p.includes('/dist') })
  run('npm ci --no-audit --no-fund --loglevel=error', { cwd: shell })
}
run('npx vite build --logLevel warn', { cwd: shell })

// The app, built against the fake back end on its own port, as a real back end would be.
const appDist = join(work, 'app')
run(`npx vite build --logLevel warn --outDir ${appDist} --emptyOutDir`, { cwd: root, env: { ...process.env, VITE_API_DOMAIN: `http://127.0.0.1:${PORTS.api}` } })

const results = {}
try {
  start('npx', ['tsx', 'fake-backend/server.ts'], { PORT: String(PORTS.api) })
  start('node', [join(bench, 'serve.mjs'), appDist, String(PORTS.app), 'gzip'])
  start('node', [join(bench, 'serve.mjs'), join(shell, 'dist'), String(PORTS.shell), 'gzip'])
  await Promise.all([waitFor(`http://127.0.0.1:${PORTS.api}/__fake/health`), waitFor(`http://127.0.0.1:${PORTS.app}/`), waitFor(`http://127.0.0.1:${PORTS.shell}/`)])
  for (const [label, port, dist, probe] of [['shell', PORTS.shell, join(shell, 'dist'), null], ['app', PORTS.app, appDist, PROBE]]) {
    const out = join(work, label + '.json')
    const args = ['--url', `http://127.0.0.1:${port}/`, '--dist', dist, '--label', label, '--runs', RUNS, '--out', out, ...(probe ? ['--probe', probe] : [])]
    execSync(`node ${join(work, 'first-load.mjs')} ${args.map((a) => JSON.stringify(a)).join(' ')}`, { cwd: work, stdio: ['ignore', 'ignore', 'inherit'] })
    results[label] = JSON.parse(readFileSync(out, 'utf8'))
  }
} finally {
  stopAll()
}

// What the first screen needs: the JS and CSS requested before the home's data are painted (the
// code fetched after that, once the home is idle, is for the screens of the next tap).
function beforeData(r) {
  const run = r.runs[0]
  const doc = run.requests.find((q) => q.type === 'Document')
  const cut = run.probe?.raf
  if (!doc || cut == null) return null
  const early = new Set(run.requests.filter((q) => (q.t0 - doc.t0) * 1000 < cut).map((q) => new URL(q.url).pathname))
  const assets = r.firstScreen.assets.filter((a) => early.has(a.path))
  return { n: assets.length, gzip9: assets.reduce((s, a) => s + (a.gzip9 || 0), 0) }
}

const kb = (b) => (b / 1024).toFixed(1) + ' KB'
const ms = (v) => (v == null ? '–' : Math.round(v) + ' ms')
const { shell: s, app: a } = results
console.log('\nfirst screen files (app, gzip -9):')
for (const f of a.firstScreen.assets) console.log('  ' + kb(f.gzip9 || 0).padStart(9) + '  ' + f.path)
const row = (name, r) => `${name.padEnd(6)} ${String(r.firstScreen.all.n).padStart(3)} files ${kb(r.firstScreen.all.gzip9).padStart(9)}   DCL ${ms(r.median.dcl).padStart(8)}   FCP ${ms(r.median.fcp).padStart(8)}   LCP ${ms(r.median.lcp).padStart(8)}`
console.log('\nmedians of ' + RUNS + ' cold loads (Slow 4G, CPU 4×, 390 × 844):')
console.log(row('shell', s))
console.log(row('app', a) + `   data painted ${ms(a.median.dataPainted)}`)
const ratio = (x, y) => (x != null && y ? (x / y).toFixed(2) + ' ×' : '–')
console.log('\nratios app / shell:')
console.log(`  first contentful paint   ${ratio(a.median.fcp, s.median.fcp)}   (aim: at most 1.0 ×)`)
console.log(`  home data painted / shell first paint   ${ratio(a.median.dataPainted, s.median.fcp)}   (aim: within 1.25 ×)`)
const needed = beforeData(a)
if (needed) console.log(`  first screen gzip        ${ratio(needed.gzip9, s.firstScreen.all.gzip9)}   (app ${needed.n} files, ${kb(needed.gzip9)} before its data are painted; aim: at most 55 KB; ${kb(a.firstScreen.all.gzip9)} with the next taps' code fetched when idle)`)
else console.log(`  first screen gzip        ${ratio(a.firstScreen.all.gzip9, s.firstScreen.all.gzip9)}   (app ${kb(a.firstScreen.all.gzip9)}; aim: at most 55 KB)`)
writeFileSync(join(work, 'summary.json'), JSON.stringify({ shell: s.median, app: a.median, files: { shell: s.firstScreen.all, app: a.firstScreen.all } }, null, 2))
