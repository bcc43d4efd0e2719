/*
 * Checks what the assist panel puts on the page for given inputs: contact rows, the "Assigned To"
 * block and the help-centre frame. Each case goes through one render helper, which hands back the
 * host element and a reader of trimmed texts, so the tests look at the finished markup and not at
 * the component's fields.
 */
import { TestBed } from '@angular/core/testing';
import { AssistPanelComponent } from './assist-panel.component';

/**
 * Inputs are set before the wait, so the markup is read only once they have been rendered.
 */
async function render(inputs: Record<string, unknown>) {
  const fixture = TestBed.createComponent(AssistPanelComponent);
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim());
  return { el, text };
}

describe('AssistPanelComponent', () => {
  it.each([
    [
      { phonenumber: '+15550001111', email: 'j@x.test' },
      [
        ['Phonenumber', '555-000-1111'],
        ['Email', 'j@x.test'],
      ],
    ],
    [{ phonenumber: '12345', email: '' }, [['Phonenumber', '12345']]],
    [{ phonenumber: '', email: '' }, []],
  ])('shows the contact rows of %j', async (userInfo, rows) => {
    const { el } = await render({ userInfo });
    // The whole list is compared, so an extra or missing row fails too; an empty e-mail must leave
    // no row at all.
    const shown = Array.from(el.querySelectorAll('.row-line')).map((r) =>
      Array.from(r.children).map((c) => c.textContent?.trim()),
    );
    expect(shown).toEqual(rows);
  });

  it.each([
    ['', 'Avery', false],
    ['sales@acme.test', '', true],
    ['Blake', 'Avery', true],
  ])(
    'with assigned %j and agent %j shows the Assigned To block: %s',
    async (assigned, agent, shown) => {
      const { text } = await render({ agentsAssigned: assigned, agentName: agent });
      expect(text('h2').includes('Assigned To')).toBe(shown);
      // The block prints the agent's name, not the assigned text: "Blake" with agent "Avery" shows
      // "Avery".
      if (shown) expect(text('.assigned')).toEqual([agent]);
    },
  );

  it('frames the help centre only when it has an address', async () => {
    const address = 'https://admin.example.test/admin/help-content-preview/7/12/false/true';
    const { el } = await render({ helpCentre: address });
    const frame = el.querySelector('iframe');
    expect(frame?.getAttribute('title')).toBe('Brevora Help Content');
    expect(frame?.getAttribute('src')).toBe(
      'https://admin.example.test/admin/help-content-preview/7/12/false/true',
    );

    for (const other of [null, 'javascript:alert(1)']) {
      // Each pass needs a fresh test module, as this one test renders several times.
      TestBed.resetTestingModule();
      const none = await render({ helpCentre: other });
      expect(none.el.querySelector('iframe')).toBeNull();
    }
  });
});
