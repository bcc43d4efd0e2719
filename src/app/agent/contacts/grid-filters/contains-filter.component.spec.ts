/*
 * Checks the contains filter on a bare instance, outside any grid. The parameters passed to
 * `agInit` carry no grid context, so there are no shared row texts and each row's own text is
 * matched. Typed text and a model set by the grid are told apart by whether the change callback
 * runs.
 */
import type { IFilterParams } from 'ag-grid-community';
import type { ContactGridRow } from '../contacts-rules';
import { ContainsFilterComponent } from './contains-filter.component';

function filter() {
  const changed = vi.fn();
  const component = new ContainsFilterComponent();
  component.agInit({
    colDef: {
      colId: 'agentid',
      headerName: 'Agent',
      context: { sortKey: () => 0, filterText: (row: ContactGridRow) => row.agent },
    },
    filterChangedCallback: changed,
  } as unknown as IFilterParams<ContactGridRow>);
  // The row needs only `agent`, the one field this column's `filterText` reads.
  const passes = (agent: string) =>
    component.doesFilterPass({
      data: { agent } as unknown as ContactGridRow,
      node: {} as never,
    });
  return { component, changed, passes };
}

describe('the contains filter', () => {
  // Both sides are lowercased before matching: 'MORENO' becomes 'moreno', which 'blake moreno'
  // contains.
  it.each([
    ['blake', 'Blake Moreno', true],
    ['MORENO', 'Blake Moreno', true],
    ['not assigned', 'Not Assigned', true],
    ['Blake', 'Avery Quinn', false],
  ])('the text %j finds %j: %s', (text, shown, found) => {
    const { component, changed, passes } = filter();
    component.setText(text);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(component.isFilterActive()).toBe(true);
    expect(passes(shown)).toBe(found);
  });

  it('keeps its text as the grid’s model, and an empty or odd model is no filter', () => {
    const { component, changed } = filter();
    component.setModel({ filterType: 'text', type: 'contains', filter: 'Bl' });
    expect(component.getModel()).toEqual({ filterType: 'text', type: 'contains', filter: 'Bl' });
    // Setting a model must not report a change; only `setText` does.
    expect(changed).not.toHaveBeenCalled();
    // A number is not text, so `{ filter: 7 }` is read as '' just like null, and the earlier 'Bl'
    // is cleared.
    for (const model of [null, { filter: 7 }, { filter: '' }]) {
      component.setModel(model);
      expect([component.getModel(), component.isFilterActive()]).toEqual([null, false]);
    }
  });
});
