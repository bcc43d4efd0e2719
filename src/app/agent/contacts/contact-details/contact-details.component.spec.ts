/*
 * Renders the contact details dialog and checks that its title stays in the page even when the
 * heading is not shown, so that the dialog keeps its name.
 */
import { TestBed } from '@angular/core/testing';
import type { Contact } from '../../../core/models';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { ContactDetailsComponent } from './contact-details.component';

describe('ContactDetailsComponent', () => {
  it.each<[string, Partial<Contact>, boolean]>([
    ['a first name', { firstname: 'Jo', lastname: 'Lane' }, true],
    ['a last name only', { lastname: 'Lane' }, false],
  ])('with %s the dialog keeps its name; the heading shows: %s', (_c, fields, shown) => {
    TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
    const fixture = TestBed.createComponent(ContactDetailsComponent);
    // The contact is a required input, so it has to be set before the first change detection reads
    // it.
    fixture.componentRef.setInput('contact', { attributes: '[]', ...fields } as Contact);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const title = el.querySelector('#contact-details-title');
    expect(title?.textContent?.trim()).toBe('Contact Details');
    // A hidden heading is only moved out of sight by a class; its text remains for screen readers.
    expect(title?.classList.contains('visually-hidden')).toBe(!shown);
    expect(el.querySelector('dt')?.textContent).toBe(shown ? 'First Name:' : 'Last Name:');
  });
});
