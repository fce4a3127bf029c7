// What the web build's JavaScript is made of: `node scripts/bundle-map.mjs <export-dir> [package ...]`.
// Reads the source maps of an `expo export --source-maps` and prints the bytes of generated code that
// come from each package (from each file when packages are named), largest first.
import { Buffer } from 'node:buffer';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const B64 = new Map([...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]));

/** Decodes one segment's base64 VLQ fields. */
function vlq(segment) {
  const out = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64.get(c);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/** Bytes of generated code per source, from a plain (non-indexed) map of `code`. */
function spansPerSource(code, map, sizes) {
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((groups, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    let span; // [start column, source] of the open span
    const close = (end) => {
      if (span?.[1] !== undefined) sizes.set(span[1], (sizes.get(span[1]) ?? 0) + Buffer.byteLength(line.slice(span[0], end)));
    };
    for (const segment of groups ? groups.split(',') : []) {
      const fields = vlq(segment);
      column += fields[0];
      close(column);
      if (fields.length >= 4) source += fields[1];
      span = [column, fields.length >= 4 ? map.sources[source] : undefined];
    }
    close(undefined);
  });
}

/**
 * Bytes of generated code per source file. Metro writes an indexed map with one section per module:
 * the whole section (its wrapper included) counts for that module's file.
 */
export function bytesPerSource(code, map) {
  const sizes = new Map();
  if (!map.sections) {
    spansPerSource(code, map, sizes);
  } else {
    const lines = code.split('\n');
    const offsetOf = ({ line, column }) => lines.slice(0, line).reduce((n, l) => n + l.length + 1, 0) + column;
    const starts = map.sections.map((s) => offsetOf(s.offset));
    map.sections.forEach((section, i) => {
      const text = code.slice(starts[i], starts[i + 1]);
      if (section.map.sources.length === 1) {
        const source = section.map.sources[0];
        sizes.set(source, (sizes.get(source) ?? 0) + Buffer.byteLength(text));
      } else {
        spansPerSource(text, section.map, sizes);
      }
    });
  }
  const counted = [...sizes.values()].reduce((a, b) => a + b, 0);
  sizes.set('(unmapped)', Buffer.byteLength(code) - counted);
  return sizes;
}

/** "node_modules/@scope/name/x.js" → "@scope/name"; app files → "(app) src/…" folder. */
export function packageOf(source) {
  const parts = source.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (source === '(unmapped)' || source === '__prelude__') return '(module wrappers and prelude)';
  if (at < 0) {
    const src = parts.indexOf('src');
    return src >= 0 ? `(app) ${parts.slice(src, src + 2).join('/')}` : '(app) ' + parts.slice(-1)[0];
  }
  const name = parts[at + 1].startsWith('@') ? parts.slice(at + 1, at + 3) : parts.slice(at + 1, at + 2);
  return name.join('/');
}

function mapsUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? mapsUnder(path) : path.endsWith('.js.map') ? [path] : [];
  });
}

/** Per-source byte counts summed over every script of an export. */
export function exportComposition(outDir) {
  const total = new Map();
  for (const mapFile of mapsUnder(join(outDir, '_expo'))) {
    const code = readFileSync(mapFile.slice(0, -'.map'.length), 'utf8');
    for (const [source, n] of bytesPerSource(code, JSON.parse(readFileSync(mapFile, 'utf8')))) {
      total.set(source, (total.get(source) ?? 0) + n);
    }
  }
  return total;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [outDir, ...packages] = process.argv.slice(2);
  if (!outDir) {
    console.error('usage: node scripts/bundle-map.mjs <export-dir> [package ...]');
    process.exit(2);
  }
  const sources = exportComposition(outDir);
  const groups = new Map();
  for (const [source, n] of sources) {
    const key = packages.length ? (packages.includes(packageOf(source)) ? source.replace(/^.*node_modules\//, '') : undefined) : packageOf(source);
    if (key !== undefined) groups.set(key, (groups.get(key) ?? 0) + n);
  }
  const all = [...sources.values()].reduce((a, b) => a + b, 0);
  const shown = [...groups].sort((a, b) => b[1] - a[1]);
  for (const [key, n] of shown) console.log(`${(n / 1024).toFixed(1).padStart(8)} KB  ${key}`);
  console.log(`${(all / 1024).toFixed(1).padStart(8)} KB  in total`);
}
