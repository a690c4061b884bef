// Fails the build when its chunks import each other in a circle. In a circle one chunk runs
// before a chunk it imports from, so a component it names is still undefined when it is
// registered, and Vue then leaves the tag in the page as a raw element (silently, in
// production). A circle can appear whenever a file moves between chunks.
import type { Plugin } from 'vite'

/** Each circle of static imports in `graph` (chunk name → the chunks it imports), as the chunks around it. */
export function chunkCycles(graph: Record<string, readonly string[]>): string[][] {
  const state = new Map<string, 'open' | 'done'>()
  const path: string[] = []
  const cycles: string[][] = []
  const visit = (name: string) => {
    state.set(name, 'open')
    path.push(name)
    for (const next of graph[name] ?? []) {
      if (state.get(next) === 'open') cycles.push([...path.slice(path.indexOf(next)), next])
      else if (!state.has(next)) visit(next)
    }
    path.pop()
    state.set(name, 'done')
  }
  for (const name of Object.keys(graph)) if (!state.has(name)) visit(name)
  return cycles
}

export function noChunkCycles(): Plugin {
  return {
    name: 'kavo-no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const graph: Record<string, string[]> = {}
      for (const out of Object.values(bundle)) if (out.type === 'chunk') graph[out.fileName] = out.imports
      const cycles = chunkCycles(graph)
      if (cycles.length) this.error('chunks import each other in a circle:\n' + cycles.map((c) => '  ' + c.join(' -> ')).join('\n'))
    },
  }
}
