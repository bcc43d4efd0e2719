import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** A message on the in-process event bus. */
export interface BusMessage<T = unknown> {
  key: string;
  data?: T;
}

/**
 * The in-process event bus: screens ask for work (a call, a phone start) by key, and the one
 * that listens does it. Nothing is stored or replayed.
 */
@Injectable({ providedIn: 'root' })
export class Broadcaster {
  private readonly messages = new Subject<BusMessage>();

  /** Delivers the message at once to every current listener, in the order they subscribed. */
  broadcast(key: string, data?: unknown): void {
    this.messages.next({ key, data });
  }

  /** The data of every later broadcast whose key equals `key` exactly. */
  on<T = unknown>(key: string): Observable<T> {
    return this.messages.pipe(
      filter((message) => message.key === key),
      map((message) => message.data as T),
    );
  }
}
