/*
 * Renders the list dialog through its own module and checks both the page's methods and the DOM
 * its template produces. The test bed supplies the parameters, records alerts and stands in for
 * the modal controller, and a test reads the dialog's result from dismiss.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { DynamicListPageModule } from './dynamic-list.module';
import { DynamicListPage } from './dynamic-list.page';

const PROPERTIES = [
  { name: 'DisplayName', heading: true },
  { name: 'SeenAt', color: 'secondary' },
];
const ROWS = [
  { Id: 4, DisplayName: 'Sara', SeenAt: '10:02' },
  { Id: 2, DisplayName: 'John', SeenAt: '10:05' },
];

describe('DynamicListPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [DynamicListPageModule],
      texts: { NoItemHasBeenFound: 'No data has been found' },
    });
  });

  // Parameters have to be in place before create, since the page reads them in its constructor.
  async function open(params: Record<string, unknown>) {
    bed.ui.modalParams = params;
    return bed.create(DynamicListPage);
  }

  it('shows the rows as given, headings and plain lines, and confirms the picked row', async () => {
    const view = await open({ properties: PROPERTIES, items: ROWS, selectable: true });
    expect(view.texts('.qv-picker__title')).toEqual(['Sara', 'John']);
    expect(view.texts('.qv-picker__small')).toEqual(['10:02', '10:05']);
    view.page.itemToggle(ROWS[0]);
    // The second pick replaces the first, because the dialog holds a single choice.
    view.page.itemToggle(ROWS[1]);
    await view.page.ok();
    expect(bed.modal.dismiss).toHaveBeenCalledWith([ROWS[1]]);
  });

  it('has no confirm button when read-only, and a click only marks the row', async () => {
    // selectable is left out, which counts as read-only; marking still works because itemToggle
    // does not look at it.
    const view = await open({ properties: PROPERTIES, items: ROWS });
    expect(view.element.querySelector('.qv-picker__confirm')).toBeNull();
    view.element.querySelector<HTMLElement>('.qv-picker__row')!.click();
    await view.update();
    expect(view.element.querySelectorAll('.selectedItem')).toHaveLength(1);
  });

  it('shows the no-data row without items, and refuses to confirm nothing', async () => {
    const view = await open({ properties: PROPERTIES, selectable: true });
    expect(view.texts('.qv-picker__empty')).toEqual(['No data has been found']);
    await view.page.ok();
    expect(bed.ui.alerts).toEqual([{ message: 'NothingSelected', header: 'Error' }]);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
  });

  it('closes at once with null without properties', async () => {
    const view = await open({ items: ROWS });
    // The check for missing properties sits in this hook, not in the constructor, so the test has
    // to run it.
    view.page.ionViewDidEnter();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
