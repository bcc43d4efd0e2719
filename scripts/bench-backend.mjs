// What the benchmark scripts share: the build they measure, Chromium, and the local backend
// serving that build on a free port.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { findChromiumOrExplain } from './chromium.cjs';

/**
 * The absolute build folder and the Chromium to measure with; ends the script with a message
 * when there is no build or no Chromium.
 */
export function buildAndChromium(dist) {
  const distDir = path.resolve(dist);
  if (!existsSync(path.join(distDir, 'index.html'))) {
    console.error(`No build in ${distDir}: run \`npx ng build\` first.`);
    process.exit(1);
  }
  const executablePath = findChromiumOrExplain();
  if (!executablePath) process.exit(1);
  return { distDir, executablePath };
}

/**
 * Starts the local backend serving `distDir` (with the test control interface when `test`),
 * stopped with this script at the latest. Resolves to its origin, a caller of its control
 * interface and its stop.
 */
export async function startBackend(distDir, { test = false } = {}) {
  const args = ['--import', 'tsx', 'local-backend/src/main.ts', '--port', '0', '--dist', distDir];
  if (test) args.push('--test');
  // Its own process group, so the backend stops with this script.
  const backend = spawn(process.execPath, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // Already stopped.
    }
  };
  process.on('exit', stop);
  const origin = await new Promise((resolve, reject) => {
    let output = '';
    const onData = (chunk) => {
      output += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(output);
      if (!found) return;
      backend.stdout.off('data', onData);
      backend.stdout.resume();
      resolve(found[1].replace(/\/$/, ''));
    };
    backend.stdout.on('data', onData);
    backend.on('close', () => reject(new Error('The local backend stopped before it listened.')));
  });
  /** Calls the test control interface ("/__test" + route) and returns its JSON answer. */
  async function control(method, route, body) {
    const answer = await fetch(origin + '/__test' + route, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!answer.ok) throw new Error(`${method} ${route}: ${answer.status}`);
    return answer.json();
  }
  return { origin, control, stop };
}
