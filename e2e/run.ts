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
/**
 * A journey mostly waits on its page (a file uses about a third of a core on average), so one
 * file per core keeps the cores busy; past 8 files at once the time no longer falls on 8 cores,
 * and each added Chromium only brings the journeys' real waits closer to their time-outs.
 */
const MAX_WORKERS = 8;
/** The fault tables are the longest files: each runs as this many processes, each taking a share of its screens. */
const FAULT_TABLE_SHARDS = 2;

/** A journey file, or one share of a fault table's screens. */
interface Unit {
  file: string;
  shard?: string;
}

interface FileResult extends Unit {
  seconds: number;
  pass: number;
  fail: number;
  output: string;
  code: number | null;
}

function workerCount(): number {
  const set = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(set) && set > 0) return set;
  return Math.max(1, Math.min(MAX_WORKERS, availableParallelism()));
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

function unitsOf(files: string[], workers: number): Unit[] {
  return files.flatMap((file) => {
    const shards = workers > 1 && path.basename(file).startsWith('faults-') ? FAULT_TABLE_SHARDS : 1;
    if (shards === 1) return [{ file }];
    return Array.from({ length: shards }, (_, i) => ({ file, shard: `${i}/${shards}` }));
  });
}

const unitName = (unit: Unit) => path.relative(ROOT, unit.file) + (unit.shard ? ` (${unit.shard})` : '');
const unitKey = (unit: Unit) => path.basename(unit.file) + (unit.shard ? `#${unit.shard}` : '');

/** Longest first by the last run's times; units not timed yet by size, ahead of the timed ones. */
function longestFirst(units: Unit[]): Unit[] {
  const known = lastDurations();
  const weight = (unit: Unit) => known[unitKey(unit)] ?? 1e6 + statSync(unit.file).size;
  return [...units].sort((a, b) => weight(b) - weight(a));
}

function count(output: string, label: string): number {
  return Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
}

function runUnit(unit: Unit): Promise<FileResult> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(TSX, ['--test', '--test-reporter=tap', unit.file], {
      cwd: ROOT,
      env: unit.shard ? { ...process.env, E2E_SHARD: unit.shard } : process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => {
      const fail = count(output, 'fail') + count(output, 'cancelled');
      resolve({
        ...unit,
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
  const files = journeyFiles();
  const queue = longestFirst(unitsOf(files, workerCount()));
  const workers = Math.min(workerCount(), queue.length);
  console.log(`${files.length} journey files in ${queue.length} processes, ${workers} at a time`);

  const started = Date.now();
  const results: FileResult[] = [];
  const next = async (): Promise<void> => {
    for (let unit = queue.shift(); unit; unit = queue.shift()) {
      const result = await runUnit(unit);
      results.push(result);
      console.log(
        `${result.fail ? 'FAIL' : 'ok  '} ${unitName(unit).padEnd(46)} ${result.seconds.toFixed(0).padStart(4)} s  ` +
          `${result.pass} passed${result.fail ? `, ${result.fail} failed` : ''}`,
      );
      if (result.fail) console.log(result.output);
    }
  };
  await Promise.all(Array.from({ length: workers }, next));

  // A file timed now replaces what was kept of it, whole or in shares.
  const ran = new Set(results.map((r) => path.basename(r.file)));
  const durations = Object.fromEntries(Object.entries(lastDurations()).filter(([key]) => !ran.has(key.split('#')[0])));
  for (const r of results) durations[unitKey(r)] = Math.round(r.seconds);
  mkdirSync(path.dirname(DURATIONS), { recursive: true });
  writeFileSync(DURATIONS, JSON.stringify(durations, null, 2) + '\n');

  const failed = results.filter((r) => r.fail);
  const pass = results.reduce((n, r) => n + r.pass, 0);
  const wall = ((Date.now() - started) / 1000).toFixed(0);
  const failures = results.reduce((n, r) => n + r.fail, 0);
  console.log(`\njourneys: ${pass} passed, ${failures} failed, ${wall} s with ${workers} at a time`);
  for (const r of failed) console.log(`  failed: ${unitName(r)}`);
  process.exit(failed.length ? 1 : 0);
}

void main();
