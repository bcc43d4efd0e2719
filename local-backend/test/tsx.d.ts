// The package's own declarations need a newer module resolution than the backend's.
declare module 'tsx/cjs/api' {
  /** Lets require() load TypeScript files; returns the undo. */
  export function register(): () => void;
}
