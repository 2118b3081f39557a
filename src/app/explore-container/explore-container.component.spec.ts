/*
 * Renders ExploreContainerComponent through its own module and checks the resulting HTML with and
 * without a name. Both tests go through render, which returns the host element once the fixture is
 * stable.
 */
import { TestBed } from '@angular/core/testing';

import { ExploreContainerComponent } from './explore-container.component';
import { ExploreContainerComponentModule } from './explore-container.module';

describe('ExploreContainerComponent', () => {
  async function render(name?: string): Promise<HTMLElement> {
    TestBed.configureTestingModule({ imports: [ExploreContainerComponentModule] });
    const fixture = TestBed.createComponent(ExploreContainerComponent);
    // Leaves the input untouched when no name is passed, so the second test covers the input's own
    // unset state rather than an explicit value.
    if (name !== undefined) fixture.componentRef.setInput('name', name);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the name in bold above the link line', async () => {
    const el = await render('Tab 2 page');
    expect(el.querySelector('strong')?.textContent).toBe('Tab 2 page');
    expect(el.querySelector('p')?.textContent?.trim()).toBe('Explore UI Components');
  });

  it('keeps an empty bold line and the same link when no name is given', async () => {
    const el = await render();
    const bold = el.querySelector('strong');
    // Checked apart from the text, because the optional chaining below would give undefined for a
    // missing element, not the empty string of an empty one.
    expect(bold).not.toBeNull();
    expect(bold?.textContent).toBe('');
    const link = el.querySelector('a');
    expect(link?.textContent).toBe('UI Components');
    // Opens outside the app and tells the other site nothing about it.
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
  });
});
