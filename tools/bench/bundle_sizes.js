// Which packages and files a bundle's bytes come from, read from its source map:
// node tools/bench/bundle_sizes.js BUNDLE.js [top]   (the map beside it: BUNDLE.js.map, or .map)
const fs = require('fs');

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/**
 * Reverse lookup from a base64 character to its 6-bit value, A being 0 and / being 63.
 */
const b64 = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one segment's VLQ fields. */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = b64.get(ch);
    // The low five bits carry data, least significant group first, and bit 32 says another digit
    // follows. So "gB" reads as 32 then 1, giving 1 << 5 = 32.
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      // The lowest bit is the sign: 32 becomes 16, while "D" (3) becomes -1.
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Bytes of the generated code per source file. */
function bytesBySource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  // Source indexes are deltas that run on across lines, so this stays outside the loop, whereas
  // the column restarts at 0 on each line.
  let source = 0;
  const add = (s, n) => sizes.set(s, (sizes.get(s) ?? 0) + n);
  map.mappings.split(';').forEach((line, lineNo) => {
    const text = lines[lineNo] ?? '';
    let col = 0;
    let prevCol = 0;
    let prevSource = -1;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const f = vlq(seg);
      col += f[0];
      // A segment marks only where its code starts, so the span up to it belongs to the previous
      // segment. With source 0 at column 0, source 1 at column 10 and a line of 25, they get 10
      // and 15.
      add(prevSource >= 0 ? map.sources[prevSource] : '(unmapped)', col - prevCol);
      if (f.length > 1) source += f[1];
      // A segment with a column alone has no source; its span counts as unmapped.
      prevSource = f.length > 1 ? source : -1;
      prevCol = col;
    }
    // Closes the last span at the line's end; a line without segments goes wholly to unmapped.
    add(prevSource >= 0 ? map.sources[prevSource] : '(unmapped)', text.length - prevCol);
  });
  return sizes;
}

/** A package name or our own top folder for a source path. */
function groupOf(source) {
  // The last node_modules wins, so a nested dependency counts under its own name, not its
  // parent's.
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  // Keeps up to two folders below src: src/helpers/storage/x.ts gives src/helpers/storage. A path
  // that matches nothing forms its own group.
  const m = /(?:^|\/)(src\/[^/]+(?:\/[^/]+)?|app|assets)\//.exec(source);
  return m ? m[1] : source;
}

function summarise(bundlePath) {
  const code = fs.readFileSync(bundlePath, 'utf8');
  const mapPath = fs.existsSync(`${bundlePath}.map`) ? `${bundlePath}.map` : bundlePath.replace(/\.\w+$/, '.map');
  const map = JSON.parse(fs.readFileSync(mapPath, 'utf8'));
  const bySource = bytesBySource(code, map);
  const byGroup = new Map();
  for (const [s, n] of bySource) byGroup.set(groupOf(s), (byGroup.get(groupOf(s)) ?? 0) + n);
  return { total: code.length, bySource, byGroup };
}

module.exports = { summarise };

if (require.main === module) {
  // A third argument of "file" ranks single sources instead of groups.
  const [bundle, top = '40', mode = 'group'] = process.argv.slice(2);
  const { total, bySource, byGroup } = summarise(bundle);
  const rows = [...(mode === 'file' ? bySource : byGroup)].sort((a, b) => b[1] - a[1]).slice(0, Number(top));
  console.log(`total ${(total / 1024).toFixed(0)} KiB`);
  for (const [name, n] of rows) console.log(`${(n / 1024).toFixed(1).padStart(8)} KiB  ${name}`);
}
