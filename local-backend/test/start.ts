import { register } from 'tsx/cjs/api';

// The backend finds its route files with require() at start; let require load TypeScript.
register();

export { startBackend, type RunningBackend } from '../src/server';
