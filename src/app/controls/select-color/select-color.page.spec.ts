/*
 * Tests the colour dialog through its rendered page: parameters go in through the fake storage,
 * clicks and typing drive it, and what reaches the fake modal's dismiss is the outcome checked.
 * The parameters have to be set before the page is created, because the page reads them once, in
 * its constructor.
 */
import { DialogBed, configureDialogTestBed, typeInto } from '@testing/screen-test-bed';
import { SelectColorPageModule } from './select-color.module';
import { SelectColorPage } from './select-color.page';

describe('SelectColorPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [SelectColorPageModule],
      texts: { SelectColor: 'Select Color' },
    });
  });

  async function open(params: Record<string, unknown>) {
    bed.ui.modalParams = params;
    const root = (await bed.create(SelectColorPage)).element;
    const click = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
    return { root, click, field: root.querySelector<HTMLInputElement>('input[type="color"]')! };
  }

  // Only an explicit false hides the button: the first row leaves allowEmpty out and still gets
  // it.
  it.each([
    [{ value: '#d3d3d3' }, true],
    [{ value: '#d3d3d3', allowEmpty: false }, false],
    [{ allowEmpty: true }, true],
  ])('opened with %j has an Empty button: %s', async (params, empty) => {
    const { root } = await open(params);
    expect(!!root.querySelector('.qv-select-color__empty')).toBe(empty);
    expect(root.querySelector('ion-title')!.textContent).toBe('Select Color');
  });

  it('confirms the colour chosen in the native field', async () => {
    const { field, click } = await open({ value: '#d3d3d3', pageTitle: 'Task colour' });
    expect(field.value).toBe('#d3d3d3');
    typeInto(field, '#ff0000');
    click('.qv-select-color__confirm');
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ value: '#ff0000' });
  });

  // Empty gives a record holding null, which an opener can take as a choice, while close gives a
  // bare null, meaning no choice was made.
  it.each([
    ['confirm without a colour given or chosen', {}, '.qv-select-color__confirm', { value: null }],
    ['Empty', { value: '#123456' }, '.qv-select-color__empty', { value: null }],
    ['close', { value: '#123456' }, '.qv-dialog-close', null],
  ])('%s closes with %j', async (_case, params, button, result) => {
    (await open(params)).click(button);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(result);
  });

  // The b element must survive as an element, so markup that was merely escaped into plain text
  // would fail here too.
  it('shows the extra text as sanitised markup', async () => {
    const { root } = await open({
      extraText: 'Used on <b>boards</b><img src=x onerror="alert(1)">',
    });
    const extra = root.querySelector('.qv-select-color__extra')!;
    expect(extra.querySelector('b')!.textContent).toBe('boards');
    expect(extra.innerHTML).not.toContain('onerror');
  });
});
