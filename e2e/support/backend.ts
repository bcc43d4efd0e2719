import type { APIRequestContext } from '@playwright/test';

/** A request the local backend logged. */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body: unknown;
  /** The parsed text part "body" of a multipart request. */
  form?: unknown;
  /** The file names of a multipart request. */
  files?: string[];
  /** Every part of a multipart request in the order sent; a text part has only its name. */
  parts?: { name: string; filename?: string; type?: string; size?: number }[];
  at: string;
}

/** Drives the local backend's test control interface. */
export class BackendControl {
  constructor(
    readonly url: string,
    private readonly request: APIRequestContext,
  ) {}

  async reset(): Promise<void> {
    await this.ok(this.request.post(`${this.url}/__test/reset`));
  }

  /** Emits a push event: to a tenant's authenticated connections, the public ones, or all. */
  async emit(
    event: string,
    data: unknown,
    target: { tenant?: string | number; audience?: 'tenant' | 'public' | 'all' } = {},
  ): Promise<void> {
    await this.ok(
      this.request.post(`${this.url}/__test/emit`, { data: { event, data, ...target } }),
    );
  }

  /** Ends a tenant's authenticated push connections from the server's side. */
  async disconnect(tenant: string | number): Promise<void> {
    await this.ok(this.request.post(`${this.url}/__test/disconnect`, { data: { tenant } }));
  }

  /** The number of a tenant's open authenticated push connections. */
  async connections(tenant: string | number): Promise<number> {
    const res = await this.ok(
      this.request.get(`${this.url}/__test/connections/${encodeURIComponent(String(tenant))}`),
    );
    return ((await res.json()) as { count: number }).count;
  }

  async requests(): Promise<LoggedRequest[]> {
    const res = await this.ok(this.request.get(`${this.url}/__test/requests`));
    return (await res.json()) as LoggedRequest[];
  }

  /** The requests logged for one method and path. */
  async requestsTo(method: string, path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.method === method && r.path === path);
  }

  async lastOtp(email?: string): Promise<string> {
    const query = email ? `?email=${encodeURIComponent(email)}` : '';
    const res = await this.ok(this.request.get(`${this.url}/__test/otp${query}`));
    return ((await res.json()) as { otp: string }).otp;
  }

  /** Makes a path fail with a status, or answer late, for `times` requests (default: all). */
  async fault(fault: {
    path: string;
    method?: string;
    status?: number;
    delayMs?: number;
    body?: unknown;
    times?: number;
  }): Promise<void> {
    await this.ok(this.request.post(`${this.url}/__test/faults`, { data: fault }));
  }

  /** Adds the large tenant with `count` generated contacts; gives its agent's username. */
  async largeTenant(count: number): Promise<string> {
    const res = await this.ok(
      this.request.post(`${this.url}/__test/large-tenant`, { data: { count } }),
    );
    return ((await res.json()) as { username: string }).username;
  }

  /** The record a sign-in of the sample agent with this username stores. */
  async signedInRecord(username: string): Promise<Record<string, unknown>> {
    const res = await this.ok(
      this.request.get(`${this.url}/__test/signed-in/${encodeURIComponent(username)}`),
    );
    return (await res.json()) as Record<string, unknown>;
  }

  private async ok<T extends { ok(): boolean; status(): number; url(): string }>(
    pending: Promise<T>,
  ): Promise<T> {
    const res = await pending;
    if (!res.ok()) throw new Error(`Control call failed: ${res.status()} ${res.url()}`);
    return res;
  }
}
