// Builds the app and serves it with the local backend and its sample data.
import { spawnSync, spawn } from 'node:child_process';

const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
const port = process.env.PORT ?? '4200';

const build = spawnSync(npx, ['ng', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = spawn(npx, ['tsx', 'local-backend/src/main.ts', '--port', port], {
  stdio: 'inherit',
});
setTimeout(() => {
  console.log(`
Brevora agent desktop: http://127.0.0.1:${port}/
Sign in with a sample agent's e-mail, for example avery@northwind.test;
the one-time password is printed above by the local backend when you ask for it.
Public pages: http://127.0.0.1:${port}/contact-us/<tenant id>/<form key>  and  http://127.0.0.1:${port}/chat/<chat key>
Press Ctrl+C to stop.`);
}, 1500);
backend.on('close', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => backend.kill(signal));
