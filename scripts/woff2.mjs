// WOFF2 from a TrueType font, with every table kept as it is (the "null" transform, glyf and
// loca included) and the table data compressed with Brotli, as the WOFF2 format allows.
import { brotliCompressSync, constants } from 'node:zlib'

const KNOWN = ['cmap', 'head', 'hhea', 'hmtx', 'maxp', 'name', 'OS/2', 'post', 'cvt ', 'fpgm', 'glyf', 'loca', 'prep', 'CFF ', 'VORG', 'EBDT', 'EBLC', 'gasp', 'hdmx', 'kern', 'LTSH', 'PCLT', 'VDMX', 'vhea', 'vmtx', 'BASE', 'GDEF', 'GPOS', 'GSUB', 'EBSC', 'JSTF', 'MATH', 'CBDT', 'CBLC', 'COLR', 'CPAL', 'SVG ', 'sbix', 'acnt', 'avar', 'bdat', 'bloc', 'bsln', 'cvar', 'fdsc', 'feat', 'fmtx', 'fvar', 'gvar', 'hsty', 'just', 'lcar', 'mort', 'morx', 'opbd', 'prop', 'trak', 'Zapf', 'Silf', 'Glat', 'Gloc', 'Feat', 'Sill']

function base128(n) {
  const bytes = [n & 0x7f]
  for (n >>>= 7; n; n >>>= 7) bytes.unshift((n & 0x7f) | 0x80)
  return bytes
}

const pad4 = (n) => (n + 3) & ~3

export function ttfToWoff2(ttf) {
  const flavor = ttf.readUInt32BE(0)
  const count = ttf.readUInt16BE(4)
  let tables = []
  for (let i = 0; i < count; i++) {
    const at = 12 + 16 * i
    const tag = ttf.toString('latin1', at, at + 4)
    const offset = ttf.readUInt32BE(at + 8)
    const length = ttf.readUInt32BE(at + 12)
    tables.push({ tag, data: ttf.subarray(offset, offset + length) })
  }
  // tag order, with loca right after glyf (the order the font is rebuilt in)
  tables.sort((a, b) => (a.tag < b.tag ? -1 : 1))
  const loca = tables.find((t) => t.tag === 'loca')
  if (loca) {
    tables = tables.filter((t) => t !== loca)
    tables.splice(tables.findIndex((t) => t.tag === 'glyf') + 1, 0, loca)
  }
  const directory = []
  for (const { tag, data } of tables) {
    const known = KNOWN.indexOf(tag)
    // glyf and loca say "not transformed" with version 3; the other tables with version 0
    const version = tag === 'glyf' || tag === 'loca' ? 3 : 0
    directory.push(((known < 0 ? 63 : known) | (version << 6)) & 0xff)
    if (known < 0) directory.push(...Buffer.from(tag, 'latin1'))
    directory.push(...base128(data.length))
  }
  const stream = brotliCompressSync(Buffer.concat(tables.map((t) => t.data)), {
    params: { [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT, [constants.BROTLI_PARAM_QUALITY]: 11 },
  })
  const totalSfntSize = 12 + 16 * tables.length + tables.reduce((s, t) => s + pad4(t.data.length), 0)
  const header = Buffer.alloc(48)
  const length = pad4(48 + directory.length + stream.length)
  header.writeUInt32BE(0x774f4632, 0)
  header.writeUInt32BE(flavor, 4)
  header.writeUInt32BE(length, 8)
  header.writeUInt16BE(tables.length, 12)
  header.writeUInt32BE(totalSfntSize, 16)
  header.writeUInt32BE(stream.length, 20)
  header.writeUInt16BE(1, 24)
  const out = Buffer.alloc(length)
  Buffer.concat([header, Buffer.from(directory), stream]).copy(out)
  return out
}
