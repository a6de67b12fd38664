import { TestBed } from '@angular/core/testing';
import {
  FakeControlsFacade,
  controlsProviders,
  fakeControlsFacade,
  fakeModalController,
  typeInto,
} from '../controls.test-bed';
import { SelectColorPageModule } from './select-color.module';
import { SelectColorPage } from './select-color.page';

describe('SelectColorPage', () => {
  let facade: FakeControlsFacade;
  let modal: ReturnType<typeof fakeModalController>;

  beforeEach(() => {
    facade = fakeControlsFacade({ SelectColor: 'Select Color' });
    modal = fakeModalController();
    TestBed.configureTestingModule({
      imports: [SelectColorPageModule],
      providers: controlsProviders(facade, modal),
    });
  });

  function open(params: Record<string, unknown>) {
    facade.modalParams = params;
    const fixture = TestBed.createComponent(SelectColorPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const click = (selector: string) => root.querySelector<HTMLElement>(selector)!.click();
    return { root, click, field: root.querySelector<HTMLInputElement>('input[type="color"]')! };
  }

  it.each([
    [{ value: '#d3d3d3' }, true],
    [{ value: '#d3d3d3', allowEmpty: false }, false],
    [{ allowEmpty: true }, true],
  ])('opened with %j has an Empty button: %s', (params, empty) => {
    const { root } = open(params);
    expect(!!root.querySelector('.qv-select-color__empty')).toBe(empty);
    expect(root.querySelector('ion-title')!.textContent).toBe('Select Color');
  });

  it('confirms the colour chosen in the native field', () => {
    const { field, click } = open({ value: '#d3d3d3', pageTitle: 'Task colour' });
    expect(field.value).toBe('#d3d3d3');
    typeInto(field, '#ff0000');
    click('.qv-select-color__confirm');
    expect(modal.dismiss).toHaveBeenCalledWith({ value: '#ff0000' });
  });

  it.each([
    ['confirm without a colour given or chosen', {}, '.qv-select-color__confirm', { value: null }],
    ['Empty', { value: '#123456' }, '.qv-select-color__empty', { value: null }],
    ['close', { value: '#123456' }, '.qv-dialog-close', null],
  ])('%s closes with %j', (_case, params, button, result) => {
    open(params).click(button);
    expect(modal.dismiss).toHaveBeenCalledWith(result);
  });

  it('shows the extra text as sanitised markup', () => {
    const { root } = open({ extraText: 'Used on <b>boards</b><img src=x onerror="alert(1)">' });
    const extra = root.querySelector('.qv-select-color__extra')!;
    expect(extra.querySelector('b')!.textContent).toBe('boards');
    expect(extra.innerHTML).not.toContain('onerror');
  });
});
