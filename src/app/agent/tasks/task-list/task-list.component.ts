/*
 * Presents whichever list the parent selects and reports typing, switching and picking through
 * outputs. It keeps no list, search or selection state of its own: a change shows only once the
 * parent passes new inputs. Rows have a fixed height, shared with the template through `rowPx`.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { sameId } from '../../../core/ids';
import type { Id, Task } from '../../../core/models';
import { TaskRowComponent } from '../task-row/task-row.component';
import { IconComponent } from '../../../widgets/icons/icon.component';

/** The height of a row, which the list's virtual scrolling relies on. */
export const TASK_ROW_PX = 64;

/** The list pane: search, the Open/Closed switch and the rows of the list shown. */
@Component({
  selector: 'app-task-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent, ScrollingModule, TaskRowComponent],
  templateUrl: './task-list.component.html',
  styleUrl: './task-list.component.scss',
})
export class TaskListComponent {
  readonly togglebtn = input.required<0 | 1>();
  readonly searchText = input('');
  /** Open tasks shown; undefined before the first answer. */
  readonly activeChats = input<readonly Task[] | undefined>(undefined);
  readonly archivedChats = input<readonly Task[] | undefined>(undefined);
  readonly closedLoaded = input(false);
  readonly selectedId = input<Id | undefined>(undefined);

  readonly searchChange = output<string>();
  readonly clearSearch = output<void>();
  readonly switchList = output<0 | 1>();
  readonly pick = output<Task>();

  protected readonly rowPx = TASK_ROW_PX;
  /**
   * While `closedLoaded` is false the closed list gives no rows, even if `archivedChats` still
   * holds an earlier answer.
   */
  protected readonly rows = computed(() => {
    if (this.togglebtn() === 0) return this.activeChats() ?? [];
    return this.closedLoaded() ? (this.archivedChats() ?? []) : [];
  });

  /**
   * Tracks by id because a reload builds new task objects, which would otherwise count as new
   * rows.
   */
  protected readonly trackTask = (_index: number, task: Task) => task.id;

  protected isSelected(task: Task): boolean {
    return sameId(task.id, this.selectedId());
  }

  protected onInput(event: Event): void {
    this.searchChange.emit((event.target as HTMLInputElement).value);
  }
}
