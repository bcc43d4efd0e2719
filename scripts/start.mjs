// Builds the app and serves it with the local backend and its sample data.
import { spawnSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const port = process.env.PORT ?? '4200';
const host = process.env.HOST ?? '127.0.0.1';

/** Whether the backend could listen there: a probe takes the port and gives it back at once. */
function portFree() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen(Number(port), host, () => probe.close(() => resolve(true)));
  });
}

// Said before the build, which takes a while, rather than after it.
const free = await portFree().catch((error) => {
  console.error(`Cannot listen on port ${port} of ${host}: ${error.message}`);
  process.exit(1);
});
if (!free) {
  console.error(
    `Port ${port} on ${host} is in use: stop what runs there, or start on another port (PORT=4300 npm start).`,
  );
  process.exit(1);
}

const build = spawnSync(npx, ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// Node itself with the TypeScript loader, so a stop signal reaches the backend directly.
const backend = spawn(
  process.execPath,
  ['--import', 'tsx', 'local-backend/src/main.ts', '--port', port],
  { stdio: ['inherit', 'pipe', 'inherit'] },
);

let announced = false;
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const listening = /listening on (\S+)/.exec(chunk.toString());
  if (announced || !listening) return;
  announced = true;
  const url = listening[1].replace(/\/$/, '');
  console.log(`
Brevora agent desktop: ${url}/
Sign in with a sample agent's e-mail, for example avery@northwind.test; when you ask for a
one-time password, the local backend prints it here (nothing is mailed).
Phone: go online and call any number from the softphone; to ring the agent, or to send a
  callback request or a voicemail alert, open ${url}/ring
Public pages: ${url}/contact-us/<tenant id>/<form key> (a sample: ${url}/contact-us/1/general)\n  and ${url}/chat/<chat key>
Press Ctrl+C to stop.`);
});
backend.on('close', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
