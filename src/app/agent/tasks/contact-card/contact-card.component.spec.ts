/*
 * Renders the contact card from one fixed task and six attribute definitions, in view mode and in
 * edit mode. Each test calls `render`, which fills the inputs and builds the form with
 * `buildCardForm`. The tests then read the DOM for what is displayed and the component's `form`
 * model for what an edit stored. After each event a test awaits `settle` before it reads hints or
 * entries, so the view has caught up with the signals.
 */
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { ContactAttribute, Task } from '../../../core/models';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { ContactCardComponent } from './contact-card.component';
import { buildCardForm, type CardForm } from './contact-card-rules';

/**
 * The blank in 'Gold, Silver' matters: the radio test expects it to survive in the stored choice,
 * while 'Paper,Ink' has none.
 */
const definitions: ContactAttribute[] = [
  { id: 1, name: 'Status', type: 'Text', atype: 'SYSTEM', options: '' },
  { id: 2, name: 'Owner', type: 'Text', atype: 'SYSTEM', options: '' },
  { id: 3, name: 'Tier', type: 'Radio', atype: 'CUSTOM', options: 'Gold, Silver' },
  { id: 4, name: 'Interests', type: 'Checkbox', atype: 'CUSTOM', options: 'Paper,Ink' },
  { id: 5, name: 'Region', type: 'Dropdown', atype: 'CUSTOM', options: 'North,South' },
  { id: 6, name: 'Birthday', type: 'Date', atype: 'CUSTOM', options: '' },
];

/**
 * Joins a definition with a stored value. The id must be one of `definitions`, since the `!` hides
 * a failed lookup and the result would then hold only `value`.
 */
const value = (id: number, v: unknown) => ({ ...definitions.find((d) => d.id === id)!, value: v });

/**
 * Attributes are stored as JSON text. Only ids 1, 4 and 6 carry a value, so Owner, Tier and Region
 * exist in the form but must stay out of the view mode's lists.
 */
const task = {
  id: 41,
  firstname: 'Jamie',
  lastname: '',
  email: 'jamie@example.test',
  phone: '+15550001111',
  email2: '',
  email3: '',
  phone2: '',
  phone3: '',
  attributes: JSON.stringify([
    value(1, 'hot'),
    value(4, ['Ink']),
    value(6, { year: 1990, month: 2, day: 14 }),
  ]),
} as Task;

async function render(editing: boolean) {
  TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
  const fixture: ComponentFixture<ContactCardComponent> =
    TestBed.createComponent(ContactCardComponent);
  fixture.componentRef.setInput('task', task);
  fixture.componentRef.setInput('ready', true);
  fixture.componentRef.setInput('editing', editing);
  fixture.componentInstance.form.set(buildCardForm(task, definitions));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  // Read anew on each call, because an edit replaces the form object instead of changing it; a
  // form or entry kept from before an edit would show old values.
  const form = () => fixture.componentInstance.form() as CardForm;
  const entry = (name: string) => form().attributes.find((e) => e.name === name)!;
  const settle = () => fixture.whenStable();
  return { fixture, el, form, entry, settle };
}

const lines = (el: HTMLElement, selector: string) =>
  Array.from(el.querySelectorAll(`${selector} .line`)).map((line) =>
    Array.from(line.children).map((c) => c.textContent?.trim()),
  );

describe('ContactCardComponent', () => {
  it('shows the set contact fields and the attributes that hold a value, by block', async () => {
    const { el } = await render(false);
    expect(lines(el, '.contact-fields')).toEqual([
      ['First Name:', 'Jamie'],
      ['Email:', 'jamie@example.test'],
      ['Phone:', '555-000-1111'],
    ]);
    // Custom attributes come before system ones, although Status is stored first.
    const headings = Array.from(el.querySelectorAll('h3')).map((h) => h.textContent?.trim());
    expect(headings).toEqual(['Attributes', 'System Attributes']);
    expect(lines(el, '.attributes')).toEqual([
      ['Interests', 'Ink'],
      ['Birthday', 'Feb 14, 1990'],
      ['Status', 'hot'],
    ]);
    expect(el.querySelector('input')).toBeNull();
  });

  it('edits the contact fields with their inline checks', async () => {
    const { el, form, settle } = await render(true);
    const field = (id: string) => el.querySelector<HTMLInputElement>(`#card-${id}`)!;
    const type = async (id: string, text: string) => {
      field(id).value = text;
      field(id).dispatchEvent(new Event('input'));
      await settle();
    };
    // Hints come back in page order, not typing order: phone is typed last yet its hint precedes
    // the one for `email2`. Trimming drops the blank that ends the firstname hint.
    const hints = () =>
      Array.from(el.querySelectorAll('.invalid-feedback')).map((h) => h.textContent?.trim());

    await type('firstname', '');
    await type('email2', 'nope');
    await type('phone', '123');
    expect(hints()).toEqual([
      'please enter a valid firstname',
      'please enter a valid phone',
      'please enter a valid email',
    ]);
    // Two blanks pass the name check, where an empty text fails, and they reach the form
    // untrimmed.
    await type('firstname', '  ');
    await type('email2', 'j@example.photography');
    await type('phone', '5550001111');
    expect(hints()).toEqual([]);
    expect(form()).toMatchObject({
      firstname: '  ',
      email2: 'j@example.photography',
      phone: '5550001111',
    });
  });

  it('gives each attribute type its widget and keeps each value to its own entry', async () => {
    const { el, entry, settle } = await render(true);
    // Finds an input through the label whose `for` names its id. This works only while each
    // entry's id is unique on the page, otherwise Owner and Status could be mixed up.
    const input = (label: string) =>
      Array.from(el.querySelectorAll<HTMLInputElement>('input')).find(
        (i) => el.querySelector(`label[for="${i.id}"]`)?.textContent?.trim() === label,
      )!;

    // Two text attributes of the system block, each with its own value.
    input('Owner').value = 'Avery';
    input('Owner').dispatchEvent(new Event('input'));
    await settle();
    expect([entry('Status').value, entry('Owner').value]).toEqual(['hot', 'Avery']);

    // A choice after a blank keeps the blank; one radio group per entry.
    const silver = Array.from(el.querySelectorAll<HTMLInputElement>('input[type=radio]'))[1];
    silver.click();
    await settle();
    expect(entry('Tier').value).toBe(' Silver');

    // Interests starts as ['Ink']. Checking Paper adds it and the click on Ink removes that one,
    // leaving ['Paper'].
    input('Paper').click();
    await settle();
    input('Ink').click();
    await settle();
    expect(entry('Interests').value).toEqual(['Paper']);

    const region = el.querySelector<HTMLSelectElement>('select')!;
    expect(Array.from(region.options).map((o) => o.value)).toEqual(['North', 'South']);
    region.value = 'South';
    region.dispatchEvent(new Event('change'));
    await settle();
    expect(entry('Region').value).toBe('South');

    // The stored day shows as that day; a typed day becomes the picker's structure.
    const day = input('Birthday');
    // The stored month 2 is February and is padded to 02, so months count from 1 here.
    expect(day.value).toBe('1990-02-14');
    // An incomplete day must leave the stored one in place.
    day.value = '2001-1';
    day.dispatchEvent(new Event('input'));
    await settle();
    expect(entry('Birthday').value).toEqual({ year: 1990, month: 2, day: 14 });
    day.value = '2001-12-31';
    day.dispatchEvent(new Event('input'));
    await settle();
    expect(entry('Birthday').value).toEqual({ year: 2001, month: 12, day: 31 });
  });
});
