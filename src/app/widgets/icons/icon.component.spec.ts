import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAgentIcons } from './agent-icons';
import { IconComponent } from './icon.component';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<app-icon name="clock" /><app-icon name="calendar" size="20" /><app-icon
      name="nope"
    />`,
})
class HostComponent {}

describe('IconComponent with the agent icons', () => {
  it('draws the registered clock and calendar and nothing for an unknown name', async () => {
    TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const [clock, calendar, unknown] = Array.from<HTMLElement>(
      fixture.nativeElement.querySelectorAll('app-icon'),
    );
    expect(clock.querySelectorAll('svg path').length).toBeGreaterThan(0);
    expect(calendar.querySelector('svg')?.getAttribute('width')).toBe('20');
    expect(unknown.querySelector('svg')).toBeNull();
  });
});
