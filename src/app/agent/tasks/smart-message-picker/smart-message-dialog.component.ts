import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import type { ListedSmartMessage } from '../reply/smart-message-rules';
import { ReplyDrafts } from '../reply-drafts';
import { TaskInboxStore } from '../task-inbox.store';
import { TaskReplyService } from '../task-reply.service';
import { SmartMessagePickerComponent } from './smart-message-picker.component';

/** The smart-message picker as a dialog above the e-mail pane, wired to the screen's state. */
@Component({
  selector: 'app-smart-message-dialog',
  imports: [SmartMessagePickerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-smart-message-picker
      [messages]="draft.suggestions()"
      [search]="draft.enteredSearchValueSug()"
      [previewed]="draft.selectedSuggesions()"
      [attributes]="store.cattributes()"
      [narrow]="store.mobilev()"
      (searchChange)="reply.onSearchTextChangedSuggession($event)"
      (searchCleared)="reply.clearSearchSug()"
      (preview)="reply.selectSuggesion($event)"
      (closed)="reply.closeModel()"
      (selected)="apply($event)"
    />
  `,
})
export class SmartMessageDialogComponent {
  protected readonly store = inject(TaskInboxStore);
  protected readonly reply = inject(TaskReplyService);
  protected readonly draft = inject(ReplyDrafts);

  protected apply(message: ListedSmartMessage): void {
    const task = this.store.selectedTasks();
    if (task) this.reply.selectSuggestion(message, task);
  }
}
