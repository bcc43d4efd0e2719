import type { Id } from '../../../core/models';

/** A row of a conversation list as drawn. */
export interface ListItem<T> {
  row: T;
  id: Id;
  avatar: string;
  name: string;
  message: string;
  date: string;
}
