type Handler = (...args: unknown[]) => void;

/** A small typed event emitter: handlers run in the order they were added. */
export class Emitter<E extends { [K in keyof E]: unknown[] }> {
  private readonly handlers = new Map<keyof E, Handler[]>();

  on<K extends keyof E>(event: K, handler: (...args: E[K]) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler as unknown as Handler]);
  }

  emit<K extends keyof E>(event: K, ...args: E[K]): void {
    for (const handler of this.handlers.get(event) ?? []) {
      handler(...args);
    }
  }

  clear(): void {
    this.handlers.clear();
  }
}
