import type { FromAddressOption, SignedInUser, Task } from '../../../core/models';

/** What every entry of the timeline reads besides itself. */
export interface TimelineContext {
  readonly task: Task;
  /** The contact's first name as the contact card holds it. */
  readonly formName: string;
  /** The e-mail pane's sender choices: the business's own addresses. */
  readonly senders: readonly FromAddressOption[];
  readonly user: SignedInUser | null;
  readonly narrow: boolean;
  readonly extraBusinessNumber: string;
}
