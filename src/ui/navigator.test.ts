/*
 * Checks the navigation model by itself, without any drawing. In-page views are followed through
 * their page stacks, which survive a change of view and never hold a page twice. Page-file views
 * are followed through their load counter, whose rise means a fresh screen.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';

describe('navigator', () => {
  it('keeps each in-page view its own page stack while another view is shown', () => {
    const nav = new Navigator();
    nav.show('view-1');
    nav.showPage('view-1', 'evntdesc');
    nav.showPage('view-1', 'subcart');
    nav.show('view-9');
    nav.showPage('view-9', 'retail_products');
    expect(nav.activePageName()).toBe('retail_products');
    nav.show('view-1');
    expect(nav.activePageName()).toBe('subcart');
    expect(nav.views['view-1'].stack).toEqual(['index', 'evntdesc', 'subcart']);
  });

  it('goes back to a page already in the stack instead of pushing it twice', () => {
    const nav = new Navigator();
    nav.showPage('view-1', 'evntdesc');
    nav.showPage('view-1', 'registration');
    // The page is found at position 0, so everything above it is cut off and both pushed pages go
    // in one step. The back that follows finds a single page and leaves it.
    nav.showPage('view-1', 'index');
    expect(nav.views['view-1'].stack).toEqual(['index']);
    nav.back('view-1');
    expect(nav.topPage('view-1')).toBe('index');
  });

  it('starts a page file afresh on reload, and on load only when the file changes', () => {
    const nav = new Navigator();
    nav.loadFile('view-7', 'js/view/myAccount');
    // Kept as a starting value so that the test rests on the change and not on the number itself.
    const first = nav.views['view-7'].loads;
    nav.loadFile('view-7', 'js/view/myAccount');
    expect(nav.views['view-7'].loads).toBe(first);
    nav.reloadFile('view-7');
    expect(nav.views['view-7'].loads).toBe(first + 1);
    nav.show('view-7');
    expect(nav.activePageName()).toBe('myAccount');
  });

  it('answers an empty active page for a file view that holds nothing yet', () => {
    const nav = new Navigator();
    nav.show('view-13');
    expect(nav.activePageName()).toBe('');
    // With no file in the slot there is nothing to start afresh, so the counter stays at 0.
    nav.reloadFile('view-13');
    expect(nav.views['view-13'].loads).toBe(0);
  });
});
