/*
 * Opens the positions tree in three languages and checks its direction and the nodes built from
 * its modal parameters.
 */
import { configureDialogTestBed, type DialogBed } from '@testing/screen-test-bed';
import { OrganizationalPositionsTreePageModule } from './organizational-positions-tree.module';
import { OrganizationalPositionsTreePage } from './organizational-positions-tree.page';

describe('OrganizationalPositionsTreePage', () => {
  let bed: DialogBed;

  it.each([
    ['fa', true],
    ['ar', true],
    ['en', false],
  ])('lays the tree out right to left in %s: %s', async (language, rtl) => {
    bed = configureDialogTestBed({ imports: [OrganizationalPositionsTreePageModule], language });
    // Set before create, because the page reads them in a field initialiser. The child has a
    // lowercase key and no title, which pins that its id is still found and its name becomes empty
    // text.
    bed.ui.modalParams = { data: [{ Key: 'ceo', Title: 'Director', Children: [{ key: 'a' }] }] };
    const screen = await bed.create(OrganizationalPositionsTreePage);
    expect(screen.page.rtl).toBe(rtl);
    expect(screen.page.nodes).toEqual([
      { id: 'ceo', name: 'Director', children: [{ id: 'a', name: '', children: [] }] },
    ]);
    const viewport = screen.element.querySelector('cdk-virtual-scroll-viewport');
    expect(viewport?.getAttribute('dir')).toBe(rtl ? 'rtl' : 'ltr');
  });
});
