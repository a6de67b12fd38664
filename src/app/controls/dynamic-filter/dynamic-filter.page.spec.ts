/*
 * Checks the filter dialog's class without rendering its template: the page is built in an
 * injection context with fake storage and a fake modal controller. A test hands over descriptors
 * as modal parameters, works on the page's form or methods, and reads the outcome from the
 * arguments of the fake's dismiss. The cases cover opening without data, the shape of the returned
 * object, when the clear button shows, clearing, required fields and the copying of list values.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { settle } from '@testing/async';
import { fakeSharedStorage } from '@testing/fake-shared-storage';
import { FakeModalController } from '@testing/overlay-fakes';
import type { GridFilterDescriptor } from '@core/util/grid-filters';
import {
  createDateFilter,
  createNumberFilter,
  createSortFilter,
  createTextFilter,
  createUserFilter,
} from '../filters/grid-filter-factories';
import { DynamicFilterPage } from './dynamic-filter.page';

const translate = (key: string) => key;

/**
 * The parameters must be set before the page is built, because its constructor reads them. The
 * test bed is reset first since one test opens two pages. ngOnInit is called by hand, as nothing
 * renders the component here.
 */
function open(filterData: unknown) {
  const kit = fakeSharedStorage();
  kit.ui.modalParams = { filterData };
  const modal = new FakeModalController();
  const dismiss = modal.dismiss;
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modal },
      { provide: SharedStorage, useValue: kit.storage },
      // the page's element, outside any dialog element as in every unit test
      { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new DynamicFilterPage());
  page.ngOnInit();
  return { page, dismiss };
}

/**
 * Builds new descriptors on each call, so a test may change them freely. The order matters: tests
 * address the date filter as 0, the user filter as 3, the switch as 4 and the sort as 5.
 */
function screenFilters(): GridFilterDescriptor[] {
  return [
    createDateFilter('Start', 'Start', translate),
    createNumberFilter('Cost', 'Cost', translate),
    createTextFilter('Title', 'Title'),
    { ...createUserFilter('UserId', 'User'), value: [{ Id: 1 }] },
    { id: 'Archived', title: 'Archived', controlType: 'toggle', value: false },
    createSortFilter([{ field: 'Title', title: 'Title' }], translate),
  ];
}

describe('DynamicFilterPage', () => {
  it('closes at once with nothing without filterData, and applies an empty list as an empty object', async () => {
    const unopened = open(undefined);
    // Closing without data runs asynchronously, so the pending work has to finish before dismiss
    // is checked.
    await settle();
    expect(unopened.dismiss).toHaveBeenCalledWith(null);
    // An empty list is still a list: the page stays open and its form simply has no controls.
    const { page, dismiss } = open([]);
    expect(dismiss).not.toHaveBeenCalled();
    page.formSubmitted();
    expect(dismiss).toHaveBeenCalledWith({});
  });

  it('returns every field and operator, the sort included', () => {
    const filters = screenFilters();
    filters[0].value = '3/5/2024';
    filters[0].operator = 'before';
    filters[5].value = 'Title|asc';
    const { page, dismiss } = open(filters);
    page.formSubmitted();
    expect(dismiss).toHaveBeenCalledWith({
      Start: '3/5/2024',
      StartOperator: 'before',
      Cost: null,
      CostOperator: 'equals',
      Title: null,
      UserId: [{ Id: 1 }],
      Archived: false,
      GridSort: 'Title|asc',
    });
  });

  // The preset UserId row alone makes the button show, so the later cases empty it before trying
  // another value. 0 counts as a filter, while false, a sort and an operator do not.
  it.each([
    ['a picked row', (filters: GridFilterDescriptor[]) => filters, true],
    [
      'nothing',
      (filters: GridFilterDescriptor[]) =>
        filters.map((f) => (f.id === 'UserId' ? { ...f, value: [] } : f)),
      false,
    ],
    [
      'a number 0',
      (filters: GridFilterDescriptor[]) =>
        filters.map((f) =>
          f.id === 'UserId' ? { ...f, value: [] } : f.id === 'Cost' ? { ...f, value: 0 } : f,
        ),
      true,
    ],
    [
      'a switch on',
      (filters: GridFilterDescriptor[]) =>
        filters.map((f) =>
          f.id === 'UserId' ? { ...f, value: [] } : f.id === 'Archived' ? { ...f, value: true } : f,
        ),
      true,
    ],
    [
      'only a sort and an operator',
      (filters: GridFilterDescriptor[]) =>
        filters.map((f) =>
          f.id === 'UserId'
            ? { ...f, value: [] }
            : f.isSort
              ? { ...f, value: 'Title|asc' }
              : f.id === 'Start'
                ? { ...f, operator: 'after' as const }
                : f,
        ),
      false,
    ],
  ])('shows the clear button for %s: %s', (_name, shape, shown) => {
    expect(open(shape(screenFilters())).page.hasActiveFilters()).toBe(shown);
  });

  it('clears every field to its empty value and every operator to its default, then applies them', () => {
    const filters = screenFilters();
    filters[0].value = '3/5/2024';
    filters[0].operator = 'after';
    filters[4].value = true;
    filters[5].value = 'Title|desc';
    const { page, dismiss } = open(filters);
    page.clearFilters();
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.hasActiveFilters()).toBe(false);
    page.formSubmitted();
    expect(dismiss).toHaveBeenCalledWith({
      Start: null,
      StartOperator: 'on',
      Cost: null,
      CostOperator: 'equals',
      Title: null,
      UserId: null,
      Archived: false,
      GridSort: null,
    });
    // Clearing touches the form alone; the descriptors the screen passed in keep their values.
    expect(filters[0].value).toBe('3/5/2024');
    expect(filters[3].value).toEqual([{ Id: 1 }]);
  });

  // requiredValue rejects null but not false, so Title blocks the submit and Archived doesn't.
  // Once Title holds 'x', the same call closes the dialog.
  it('keeps Apply from a required empty field; a switch that is off counts as filled', () => {
    const { page, dismiss } = open([
      { ...createTextFilter('Title', 'Title'), required: true },
      { id: 'Archived', controlType: 'toggle', value: false, required: true },
    ]);
    page.formSubmitted();
    expect(dismiss).not.toHaveBeenCalled();
    expect(page.form.get('Archived')?.valid).toBe(true);
    page.form.get('Title')?.setValue('x');
    page.formSubmitted();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('edits a copy of a list value', () => {
    const filters = screenFilters();
    const { page } = open(filters);
    (page.form.get('UserId')?.value as unknown[]).push({ Id: 2 });
    expect(filters[3].value).toEqual([{ Id: 1 }]);
  });
});
