import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { environment } from '../../environments/environment';
import { parseJsonText } from './json-text';

/** A value of a query key or a path segment. Absent values travel as empty text. */
export type QueryValue = string | number | boolean | null | undefined;

/** Query keys in the order they are sent. */
export type Query = readonly (readonly [string, QueryValue])[];

/** The one encoder of query values and path segments: `encodeURIComponent` ("+" → "%2B"). */
export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(value === null || value === undefined ? '' : String(value));
}

/** "?k=v&k2=v2" in the given order; "" for no keys. */
export function queryText(query: Query = []): string {
  if (query.length === 0) return '';
  return '?' + query.map(([key, value]) => `${encodeValue(key)}=${encodeValue(value)}`).join('&');
}

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

interface RequestParts {
  query?: Query;
  /** Sent as JSON; `FormData` is sent unchanged (multipart). */
  body?: unknown;
}

/**
 * Builds and sends the REST requests of the backend clients. Every address is the configured
 * `baseUrl` followed by the path and the query text built here, so Angular's parameter encoder
 * (which leaves "+" alone) never touches a value. The observables are cold: each subscription
 * sends the request once.
 */
@Injectable({ providedIn: 'root' })
export class BackendHttp {
  private readonly http = inject(HttpClient);

  /** The REST origin of this build. */
  get baseUrl(): string {
    return environment.baseUrl;
  }

  url(path: string, query?: Query): string {
    return this.baseUrl + path + queryText(query);
  }

  /**
   * A request whose answer the caller reads, parsed as JSON. The answer is handed over
   * unchecked: the client runs it through its record kind's reader.
   */
  request(method: Method, path: string, parts: RequestParts = {}): Observable<unknown> {
    return this.http.request<unknown>(method, this.url(path, parts.query), {
      body: parts.body,
      responseType: 'json',
    });
  }

  /** A request whose answer the caller reads as the text it came in. */
  requestText(method: Method, path: string, parts: RequestParts = {}): Observable<string> {
    return this.http.request(method, this.url(path, parts.query), {
      body: parts.body,
      responseType: 'text',
    });
  }

  /**
   * A request whose answer nobody reads: any successful answer counts as success, also an
   * empty or non-JSON body. The answer is given parsed when it is JSON (else null); an error
   * answer keeps its body parsed, so callers can show its `message`.
   */
  command(method: Method, path: string, parts: RequestParts = {}): Observable<unknown> {
    return this.http
      .request(method, this.url(path, parts.query), { body: parts.body, responseType: 'text' })
      .pipe(
        map((text) => parseJsonText<unknown>(text, null)),
        catchError((error: unknown) => throwError(() => withParsedBody(error))),
      );
  }

  /** A GET of an absolute address, unchanged (not under `baseUrl`); the answer unchecked. */
  absolute(address: string): Observable<unknown> {
    return this.http.get<unknown>(address);
  }
}

function withParsedBody(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse) || typeof error.error !== 'string') return error;
  const parsed = parseJsonText<unknown>(error.error, null);
  return new HttpErrorResponse({
    error: parsed ?? error.error,
    headers: error.headers,
    status: error.status,
    statusText: error.statusText,
    url: error.url ?? undefined,
  });
}
