/*
 * Draws icons through the real registry and agent icon table, then reads the svg attributes, so
 * both the component's defaults and the table's entries are covered. Changing a colour, width or
 * box of an icon named here means changing its row too.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideAgentIcons } from './agent-icons';
import { IconComponent } from './icon.component';

/**
 * The last name is deliberately one that the table does not hold.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `<app-icon name="clock" /><app-icon name="calendar" size="20" /><app-icon
      name="nope"
    />`,
})
class HostComponent {}

async function draw(name: string) {
  // The providers must be configured before the component is created, since creating it builds the
  // test injector, and that runs the initializer which registers the icons.
  TestBed.configureTestingModule({ providers: [provideAgentIcons()] });
  const fixture = TestBed.createComponent(IconComponent);
  fixture.componentRef.setInput('name', name);
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('svg')!;
}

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
    // The host element is still there for an unknown name, which is why three are found; only the
    // svg inside it is left out.
    expect(unknown.querySelector('svg')).toBeNull();
  });

  it.each([
    ['clock', '1.7', 'round', 'round'],
    ['task-notes', '1.8', null, null],
    ['back-chevron', '2', null, null],
    ['task-search', '2', 'round', 'round'],
  ])('draws the lines of %s as its definition says', async (name, width, cap, join) => {
    const svg = await draw(name);
    // A null means the attribute is absent, as for icons marked sharp. The clock sets no width and
    // shows the default 1.7; task-search sets 2 but is not sharp, so its ends stay round.
    expect([
      svg.getAttribute('stroke-width'),
      svg.getAttribute('stroke-linecap'),
      svg.getAttribute('stroke-linejoin'),
    ]).toEqual([width, cap, join]);
  });

  it.each([
    ['avatar', ['#d9dce3', '#8a90a0', '#8a90a0']],
    ['agent-avatar', ['#c4d3ef', '#4668a8', '#4668a8']],
  ])('draws the shapes of %s in their own colours, without lines', async (name, fills) => {
    const paths = Array.from((await draw(name)).querySelectorAll('path'));
    // The person's colour comes twice, for head and shoulders. A stroked line would add a further
    // pair without a fill and fail the comparison.
    expect(paths.map((path) => [path.getAttribute('fill'), path.getAttribute('stroke')])).toEqual(
      fills.map((fill) => [fill, 'none']),
    );
  });

  it.each([
    ['bin', '0 0 16 16'],
    ['call-mic', '0 0 24 24'],
  ])('draws %s as filled shapes in its own box', async (name, viewBox) => {
    const svg = await draw(name);
    expect(svg.getAttribute('viewBox')).toBe(viewBox);
    const paths = Array.from(svg.querySelectorAll('path'));
    // Exactly one filled path is expected, so a stray stroked one would fail here as well.
    expect(paths.map((path) => path.getAttribute('fill'))).toEqual(['currentColor']);
  });
});
