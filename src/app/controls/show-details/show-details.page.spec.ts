/*
 * Renders the details dialog through its real module and template and checks the resulting
 * elements. The parameters must be in place before the page is created, because its constructor
 * reads them once; open() keeps that order and then collects the rows. The cases cover labels,
 * reordered days, direction and colour, markup in values, and closing.
 */
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { ShowDetailsPageModule } from './show-details.module';
import { ShowDetailsPage } from './show-details.page';

describe('ShowDetailsPage', () => {
  let bed: DialogBed;

  beforeEach(() => {
    bed = configureDialogTestBed({
      imports: [ShowDetailsPageModule],
      texts: { Delay: 'Delay', Customer: 'Customer' },
    });
  });

  // Returns the rows as a snapshot taken after creation, so a case that changes the page
  // afterwards has to query root again.
  async function open(data: unknown[], title = 'Customer Details') {
    bed.ui.modalParams = { title, data };
    const root = (await bed.create(ShowDetailsPage)).element;
    return { root, rows: [...root.querySelectorAll<HTMLElement>('.qv-details__row')] };
  }

  it('shows one row per entry: the translated label, ":" and a no-break space, the value in bold', async () => {
    const { root, rows } = await open([
      { key: 'Customer', value: 'Acme<br/>Ltd' },
      { key: '', value: 'value alone' },
    ]);
    expect(root.querySelector('ion-title')!.textContent).toBe('Customer Details');
    expect(rows[0].querySelector('.qv-details__key')!.textContent).toBe('Customer:\u00a0');
    // The value goes in as markup, so its <br/> becomes a real element, which innerHTML writes
    // back as <br>.
    expect(rows[0].querySelector('b.qv-details__value')!.innerHTML).toBe('Acme<br>Ltd');
    // An empty key leaves out the whole label element, so no lone colon stands before the value.
    expect(rows[1].querySelector('.qv-details__key')).toBeNull();
    expect(rows[1].textContent!.trim()).toBe('value alone');
  });

  it('writes the days of its title and values in the order a German reader writes days', async () => {
    // Set before open(), so the first rendering already uses German: 12/10/2026, month first,
    // becomes 10.12.2026.
    bed.state.currentLanguage = 'de';
    const { root, rows } = await open([{ key: 'Day', value: '12/10/2026' }], '12/10/2026');
    expect(root.querySelector('ion-title')!.textContent).toBe('10.12.2026');
    expect(rows[0].querySelector('.qv-details__value')!.textContent).toBe('10.12.2026');
  });

  it('lays a value out left to right when asked, and in its colour', async () => {
    const { rows } = await open([
      { key: 'Delay', value: '-3', ltr: true, color: 'red' },
      { key: 'Delay', value: '4' },
    ]);
    const [signed, plain] = rows.map((row) =>
      row.querySelector<HTMLElement>('.qv-details__value')!,
    );
    expect([signed.getAttribute('dir'), signed.style.color]).toEqual(['ltr', 'red']);
    // Null means the dir attribute is absent, not empty, so an unmarked value keeps the direction
    // of its surroundings.
    expect([plain.getAttribute('dir'), plain.style.color]).toEqual([null, '']);
  });

  it('runs nothing that a value carries', async () => {
    // The script and the onerror handler write different numbers, so a failure would tell which of
    // them ran.
    const { rows } = await open([
      {
        key: 'Customer',
        value: 'A<script>window.ran = 1</script><img src="x" onerror="window.ran = 2">',
      },
    ]);
    const value = rows[0].querySelector('.qv-details__value')!;
    expect(value.querySelector('script')).toBeNull();
    expect(value.innerHTML).not.toContain('onerror');
    expect((window as any).ran).toBeUndefined();
  });

  it('closes with null', async () => {
    const { root } = await open([]);
    root.querySelector<HTMLElement>('.qv-dialog-close')!.click();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
