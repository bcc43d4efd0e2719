/*
 * Renders the component with the agent icons provided and checks which icon is drawn, including
 * the fallback for an unknown name.
 */
import { TestBed } from '@angular/core/testing';
import { provideAgentIcons } from '../../../widgets/icons/agent-icons';
import { CallIconComponent } from './call-icon.component';

describe('CallIconComponent', () => {
  it.each([
    ['mic', 'call-mic', ''],
    ['hangup', 'call-phone', 'rotate(135deg)'],
    ['a name it does not know', 'call-phone', ''],
  ])('draws %s with the icon %s', async (name, icon, transform) => {
    TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
    const fixture = TestBed.createComponent(CallIconComponent);
    // `name` is a required input, so it must be set before the first render reads it.
    fixture.componentRef.setInput('name', name);
    await fixture.whenStable();
    const drawn = (fixture.nativeElement as HTMLElement).querySelector('app-icon') as HTMLElement;
    expect(drawn.getAttribute('data-icon')).toBe(icon);
    // A null style binding leaves no inline transform, which reads back as an empty string.
    expect(drawn.style.transform).toBe(transform);
    expect(drawn.querySelector('svg path')).not.toBeNull();
  });
});
