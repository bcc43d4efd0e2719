import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';
import type { BusEvent, BusEvents } from './bus-events';

/** The data argument of a broadcast: none for an event that carries nothing. */
export type BusData<K extends BusEvent> = BusEvents[K] extends void ? [] : [data: BusEvents[K]];

/**
 * The in-process event bus: screens ask for work (a call, a phone start) by key, and the one
 * that listens does it. Nothing is stored or replayed.
 */
@Injectable({ providedIn: 'root' })
export class Broadcaster {
  private readonly messages = new Subject<{ key: BusEvent; data: unknown }>();

  /** Delivers the message at once to every current listener, in the order they subscribed. */
  broadcast<K extends BusEvent>(key: K, ...data: BusData<K>): void {
    this.messages.next({ key, data: data[0] });
  }

  /** The data of every later broadcast whose key equals `key` exactly. */
  on<K extends BusEvent>(key: K): Observable<BusEvents[K]> {
    return this.messages.pipe(
      filter((message) => message.key === key),
      // Only `broadcast` puts messages on the subject, always with the key's own payload.
      map((message) => message.data as BusEvents[K]),
    );
  }
}
