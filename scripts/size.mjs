// Exports the web build and prints the bytes of its initial script: what index.html loads before
// the app can start. Chunks loaded later through import() are counted apart. Exits with 1 when the
// initial script is over the budget.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET = 1_200_000;

const out = mkdtempSync(join(tmpdir(), 'tallyfoot-size-'));
try {
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (exported.status !== 0) {
    console.error('the web export failed');
    process.exit(1);
  }

  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]).filter((src) => src.startsWith('/'));
  const initialFiles = new Set(initial.map((src) => join(out, src)));
  let raw = 0;
  let gzip = 0;
  for (const file of initialFiles) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
  }

  const jsDir = join(out, '_expo', 'static', 'js', 'web');
  let lazy = 0;
  let lazyCount = 0;
  for (const name of readdirSync(jsDir)) {
    const file = join(jsDir, name);
    if (!name.endsWith('.js') || initialFiles.has(file)) continue;
    lazy += statSync(file).size;
    lazyCount++;
  }

  const n = (x) => x.toLocaleString('en-US');
  console.log(`initial JS: ${n(raw)} bytes raw, ${n(gzip)} bytes gzip (${initialFiles.size} file${initialFiles.size === 1 ? '' : 's'}; budget ${n(BUDGET)} raw)`);
  console.log(`loaded later: ${n(lazy)} bytes raw in ${lazyCount} chunk${lazyCount === 1 ? '' : 's'}`);
  if (raw > BUDGET) {
    console.log(`over the budget by ${n(raw - BUDGET)} bytes`);
    process.exitCode = 1;
  }
} finally {
  rmSync(out, { recursive: true, force: true });
}
