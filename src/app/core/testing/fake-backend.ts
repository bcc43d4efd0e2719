import type { Provider, Type } from '@angular/core';
import { Subject, defer, of, type Observable } from 'rxjs';
import { vi, type Mock } from 'vitest';

type Method = (...args: never[]) => unknown;
type Predicate = (...args: never[]) => boolean;

/** The names of `T`'s methods (its fields and accessors left out). */
export type MethodName<T> = {
  [K in keyof T]: T[K] extends Method ? K : never;
}[keyof T] &
  string;

/** A client with every method a `vi.fn` mock of that method's own signature. */
export type Fake<T> = { [K in MethodName<T>]: Mock<Extract<T[K], Method>> };

/** Implementations of some of `T`'s methods, each typed as the method it stands for. */
export type Answers<T> = { [K in MethodName<T>]?: T[K] };

/** What the observable of `T[K]` gives. */
export type AnswerOf<T, K extends MethodName<T>> = T[K] extends (
  ...args: never[]
) => Observable<infer R>
  ? R
  : never;

/** A test of a call's arguments. */
export type Match<T, K extends MethodName<T>> = (
  ...args: Parameters<Extract<T[K], Method>>
) => boolean;

/**
 * What a client's observable gives for the raw answer `raw`: what its `reader` makes of it (the
 * checked record), or the reader's failure.
 */
export function readAnswer<R>(reader: (raw: unknown) => R, raw: unknown): Observable<R> {
  return defer(() => of(reader(raw)));
}

/**
 * Fakes of the backend clients for unit tests. `of(Client, answers)` makes the client's fake
 * once per test: every method is a typed `vi.fn`; a method without an answer waits, and the test
 * answers its calls oldest first with `answer` or fails them with `fail`. `providers()` provides
 * every fake made so far in place of its client. A method the client lacks, or an answer of
 * another type, does not compile.
 */
export class FakeBackend {
  /** Every waiting call, in the order sent: its client, its method and its arguments. */
  readonly sent: { client: Type<unknown>; method: string; args: unknown[] }[] = [];
  private readonly fakes = new Map<Type<unknown>, Record<string, Mock>>();
  private readonly waiting = new Map<Mock, { args: unknown[]; answer: Subject<unknown> }[]>();

  of<T>(client: Type<T>, answers: Answers<T> = {}): Fake<T> {
    const made = this.fakes.get(client);
    if (made) return made as unknown as Fake<T>;
    const fake: Record<string, Mock> = {};
    const given = answers as Record<string, ((...args: unknown[]) => unknown) | undefined>;
    for (const name of methodNames(client)) {
      const mock: Mock = vi.fn(
        given[name] ??
          ((...args: unknown[]) => {
            this.sent.push({ client, method: name, args });
            const answer = new Subject<unknown>();
            this.waiting.set(mock, [...(this.waiting.get(mock) ?? []), { args, answer }]);
            return answer.asObservable();
          }),
      );
      fake[name] = mock;
    }
    this.fakes.set(client, fake);
    return fake as unknown as Fake<T>;
  }

  /**
   * Answers the oldest waiting call of `client.method` (of those whose arguments `match`) with
   * `value`.
   */
  answer<T, K extends MethodName<T>>(
    client: Type<T>,
    method: K,
    value: AnswerOf<T, K>,
    match?: Match<T, K>,
  ): void {
    const answer = this.next(client, method, match as Predicate | undefined);
    answer.next(value);
    answer.complete();
  }

  /**
   * Answers the oldest waiting call of `client.method` (of those whose arguments `match`) as the
   * client would the raw answer `raw`: with what its `reader` makes of it, or with its failure.
   */
  answerRead<T, K extends MethodName<T>>(
    client: Type<T>,
    method: K,
    reader: (raw: unknown) => AnswerOf<T, K>,
    raw: unknown,
    match?: Match<T, K>,
  ): void {
    const answer = this.next(client, method, match as Predicate | undefined);
    readAnswer(reader, raw).subscribe(answer);
  }

  /**
   * Fails the oldest waiting call of `client.method` (of those whose arguments `match`), as an
   * error answer would.
   */
  fail<T, K extends MethodName<T>>(
    client: Type<T>,
    method: K,
    match?: Match<T, K>,
    error: unknown = new Error('failed'),
  ): void {
    this.next(client, method, match as Predicate | undefined).error(error);
  }

  /** The calls of `client.method` that waited, oldest first. */
  calls<T>(client: Type<T>, method: MethodName<T>): { args: unknown[] }[] {
    return this.sent.filter((s) => s.client === client && s.method === method);
  }

  providers(): Provider[] {
    return [...this.fakes].map(([client, fake]) => ({ provide: client, useValue: fake }));
  }

  private next<T>(client: Type<T>, method: string, match?: Predicate): Subject<unknown> {
    const mock = this.fakes.get(client)?.[method];
    const queue = (mock && this.waiting.get(mock)) || [];
    const at = queue.findIndex((call) => !match || match(...(call.args as never[])));
    if (at < 0) throw new Error(`no waiting call of ${method}`);
    return queue.splice(at, 1)[0].answer;
  }
}

/** The methods a client class declares, its accessors left out. */
function methodNames(client: Type<unknown>): string[] {
  const names: string[] = [];
  for (let proto = client.prototype; proto && proto !== Object.prototype;) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (name !== 'constructor' && typeof descriptor?.value === 'function') names.push(name);
    }
    proto = Object.getPrototypeOf(proto);
  }
  return names;
}
