/*
 * Starts the local backend from the command line, where an option wins over its environment
 * variable and that over the built-in default.
 */
import { parseArgs } from 'node:util';
import { startBackend } from './server';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env['PORT'] ?? '4200' },
    host: { type: 'string', default: process.env['HOST'] ?? '127.0.0.1' },
    test: { type: 'boolean', default: false },
    dist: { type: 'string' },
  },
});

startBackend({
  port: Number(values.port),
  host: values.host,
  testMode: values.test,
  distDir: values.dist,
}).then(
  (backend) => {
    console.log(`Brevora local backend listening on ${backend.url}`);
  },
  (error: unknown) => {
    // A rejection can carry any value, even null, hence the optional access.
    if ((error as NodeJS.ErrnoException | null)?.code === 'EADDRINUSE')
      console.error(
        `The local backend could not start: port ${values.port} on ${values.host} is in use.`,
      );
    else console.error('The local backend could not start:', error);
    // The non-zero code lets a calling script notice the failure.
    process.exit(1);
  },
);
