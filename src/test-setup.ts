// Unit tests share the machine with builds and browsers: a component's first render can take
// several seconds there, so a test gets longer than Vitest's five seconds before it fails.
vi.setConfig({ testTimeout: 20_000 });
