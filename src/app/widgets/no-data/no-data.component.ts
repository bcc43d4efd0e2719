import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The empty state of a list: a picture and "No Recent … to show". */
@Component({
  selector: 'app-no-data',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="no-data">
      <img src="assets/images/noData.svg" alt="" height="130" />
      <p class="no-data-line">No Recent {{ path() }} to show</p>
      @if (path() === 'Calls') {
        <p class="no-data-line">{{ path() }} you make or receive will show here.</p>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .no-data {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 0.5rem;
      width: 95%;
      height: 80vh;
      margin: 0 auto;
      background: #fff;
    }
    .no-data-line {
      margin: 0;
      color: #5f6368;
      font-size: 20px;
      font-weight: 300;
      text-align: center;
    }
  `,
})
export class NoDataComponent {
  /** What is missing, as the line names it. */
  readonly path = input('');
}
