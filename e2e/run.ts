// `npm run test:e2e`: the browser journeys against an existing web export (dist/, or E2E_DIST),
// several files at once, each in a process of its own with its own fixture server and Chromium.
//
//   npm run test:e2e                      every e2e/*.test.ts
//   npm run test:e2e -- e2e/home.test.ts  only these files
//   E2E_WORKERS=N                         files at once (default: from the cores, see below)
//   E2E_PORT=P                            the first port tried; each file's server takes the next free one
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const TSX = path.join(ROOT, 'node_modules/.bin/tsx');
/** Last run's time per file, so that the longest files start first. */
const DURATIONS = path.join(__dirname, 'artifacts', 'durations.json');
/** One journey file keeps about two cores busy (Chromium's renderer and browser, the test and its server). */
const CORES_PER_WORKER = 2;
/** Past this many Chromiums the page clocks' real waits start to time out on a busy machine. */
const MAX_WORKERS = 6;

interface FileResult {
  file: string;
  seconds: number;
  pass: number;
  fail: number;
  output: string;
  code: number | null;
}

function workerCount(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(MAX_WORKERS, Math.floor(availableParallelism() / CORES_PER_WORKER)));
}

function journeyFiles(): string[] {
  const named = process.argv.slice(2);
  if (named.length > 0) return named.map((f) => path.resolve(f));
  return readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .map((name) => path.join(__dirname, name));
}

function lastDurations(): Record<string, number> {
  try {
    return JSON.parse(readFileSync(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

/** Longest first by the last run's times; files not timed yet by size, ahead of the timed ones. */
function longestFirst(files: string[]): string[] {
  const known = lastDurations();
  const weight = (file: string) => known[path.basename(file)] ?? 1e6 + statSync(file).size;
  return [...files].sort((a, b) => weight(b) - weight(a));
}

function count(output: string, label: string): number {
  return Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
}

function runFile(file: string): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(TSX, ['--test', '--test-reporter=tap', file], {
      cwd: ROOT,
      env: process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const fail = count(output, 'fail') + count(output, 'cancelled');
      resolve({
        file,
        seconds: (Date.now() - started) / 1000,
        pass: count(output, 'pass'),
        fail: code === 0 ? fail : Math.max(fail, 1),
        output,
        code,
      });
    });
  });
}

async function main(): Promise<void> {
  const dist = process.env.E2E_DIST ?? path.join(ROOT, 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`${dist} has no web export: run \`npm run build:web\` first (or set E2E_DIST)`);
    process.exit(1);
  }
  const queue = longestFirst(journeyFiles());
  const workers = Math.min(workerCount(), queue.length);
  console.log(`${queue.length} journey files, ${workers} at a time`);

  const started = Date.now();
  const results: FileResult[] = [];
  const next = async (): Promise<void> => {
    for (let file = queue.shift(); file; file = queue.shift()) {
      const result = await runFile(file);
      results.push(result);
      const name = path.relative(ROOT, file);
      console.log(
        `${result.fail ? 'FAIL' : 'ok  '} ${name.padEnd(40)} ${result.seconds.toFixed(0).padStart(4)} s  ` +
          `${result.pass} passed${result.fail ? `, ${result.fail} failed` : ''}`,
      );
      if (result.fail) console.log(result.output);
    }
  };
  await Promise.all(Array.from({ length: workers }, next));

  const durations = { ...lastDurations() };
  for (const r of results) durations[path.basename(r.file)] = Math.round(r.seconds);
  mkdirSync(path.dirname(DURATIONS), { recursive: true });
  writeFileSync(DURATIONS, JSON.stringify(durations, null, 2) + '\n');

  const failed = results.filter((r) => r.fail);
  const pass = results.reduce((n, r) => n + r.pass, 0);
  const wall = ((Date.now() - started) / 1000).toFixed(0);
  console.log(`\njourneys: ${pass} passed, ${failed.length} files failing, ${wall} s with ${workers} at a time`);
  for (const r of failed) console.log(`  failed: ${path.relative(ROOT, r.file)}`);
  process.exit(failed.length ? 1 : 0);
}

void main();
