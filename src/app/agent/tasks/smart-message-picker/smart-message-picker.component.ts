import {
  ChangeDetectionStrategy,
  Component,
  afterRenderEffect,
  computed,
  input,
  output,
  viewChild,
  type ElementRef,
} from '@angular/core';
import { formatDateText } from '../../../core/dates';
import type { ContactAttribute } from '../../../core/models';
import { checkedLinksHtml } from '../../../widgets/linkified-html/linkified-html';
import { IconComponent } from '../../../widgets/icons/icon.component';
import { conditionChip, type ListedSmartMessage } from '../reply/smart-message-rules';

/** The smart-message picker: search, the list, and a preview of the chosen message. */
@Component({
  selector: 'app-smart-message-picker',
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './smart-message-picker.component.html',
  styleUrl: './smart-message-picker.component.scss',
})
export class SmartMessagePickerComponent {
  /** The shown (filtered) list. */
  readonly messages = input.required<readonly ListedSmartMessage[]>();
  readonly search = input('');
  readonly previewed = input<ListedSmartMessage | null>(null);
  readonly attributes = input<readonly ContactAttribute[]>([]);
  /** Narrow layout: the list shows only while nothing is previewed. */
  readonly narrow = input(false);

  readonly searchChange = output<string>();
  readonly searchCleared = output<void>();
  readonly preview = output<ListedSmartMessage | null>();
  readonly closed = output<void>();
  readonly selected = output<ListedSmartMessage>();

  protected readonly chips = computed(() => {
    const message = this.previewed();
    return message ? message.attributes.map((c) => conditionChip(c, this.attributes())) : [];
  });

  /** The previewed body as stored, its own links checked (no new ones made). */
  protected readonly previewBody = computed(() => checkedLinksHtml(this.previewed()?.message));

  protected readonly listShown = computed(() => !this.narrow() || !this.previewed());

  private readonly searchField = viewChild<ElementRef<HTMLElement>>('searchField');
  private readonly back = viewChild<ElementRef<HTMLElement>>('back');

  constructor() {
    // On a narrow screen the list and the preview take turns: the focus goes with them, not to
    // the page, when the pressed row or the way back disappears.
    let listWasShown: boolean | null = null;
    afterRenderEffect(() => {
      const list = this.narrow() ? this.listShown() : null;
      if (list !== null && listWasShown !== null && list !== listWasShown) {
        (list ? this.searchField() : this.back())?.nativeElement.focus();
      }
      listWasShown = list;
    });
  }

  protected date(text: string | undefined): string {
    return formatDateText(text, 'MMM d, y, h:mm a');
  }

  protected isPreviewed(message: ListedSmartMessage): boolean {
    return String(this.previewed()?.id) === String(message.id);
  }
}
