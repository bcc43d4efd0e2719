/// <reference lib="webworker" />
import { columnOrder, type SortKey } from './contact-order';

/** Works out a column's order off the screen's thread: keys in, the order and ranks out. */
addEventListener('message', (event: MessageEvent<{ id: number; keys: SortKey[] }>) => {
  const { id, keys } = event.data;
  const { order, rank } = columnOrder(keys);
  postMessage({ id, order, rank }, { transfer: [order.buffer, rank.buffer] });
});
