/*
 * Runs one shared suite over both list-of-values pickers of the objectives area, so the two keep
 * behaving alike apart from list number and title. Before a test the bed is rebuilt on fake
 * timers; `open` hands over the modal parameters, creates the picker and lets its first load
 * finish. Server replies are set ahead of the step that loads, because the rows a test toggles
 * come from the latest reply.
 */
import type { DialogName } from '@core/ui/dialog-types';
import type { Type } from '@angular/core';
import { registerAreaDialogs } from '@shell/app/areas';
import { loadDialog } from '@core/ui/dialog-registry';
import type { EntityPicker } from '@controls/pickers/entity-picker';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { OBJECTIVES_PLUGIN } from '../objectives.plugin';
import {
  ObjectiveLovPickersModule,
  SelectProjectTargetClassificationsPage,
  SelectProjectTargetTypesPage,
} from './select-lov-items.module';

/**
 * Each tuple is spread over the suite callback in this order: name for the suite title, dialog
 * name, page class, list number the server is asked for, expected title.
 */
const PICKERS: [string, string, Type<unknown>, number, string][] = [
  [
    'types',
    'SelectProjectTargetTypesPage',
    SelectProjectTargetTypesPage,
    1,
    'Select ProjectTargetType',
  ],
  [
    'classifications',
    'SelectProjectTargetClassificationsPage',
    SelectProjectTargetClassificationsPage,
    2,
    'Select ProjectTargetClassification',
  ],
];

describe.each(PICKERS)(
  'the objective %s picker',
  (_name, dialogName, pickerType, lovType, title) => {
    let bed: DialogBed;

    beforeEach(() => {
      vi.useFakeTimers();
      bed = configureDialogTestBed({
        imports: [ObjectiveLovPickersModule],
        texts: {
          SelectX: 'Select {0}',
          SearchOrAdd: 'Search Or Add',
        },
      });
    });

    afterEach(() => vi.useRealTimers());

    async function open(params: Record<string, unknown>) {
      bed.ui.modalParams = params;
      const screen = await bed.create(pickerType);
      const page = screen.page as EntityPicker<LovItemRecord>;
      await vi.advanceTimersByTimeAsync(20);
      const search = async (text: string) => {
        page.filterChanged(new CustomEvent('ionInput', { detail: { value: text } }));
        // The wait leaves room for the delayed search and its reply, so `page.rows` is settled
        // when `search` resolves.
        await vi.advanceTimersByTimeAsync(1020);
      };
      return { page, search };
    }

    it('is opened by name and asks for its own list, without grid filters', async () => {
      registerAreaDialogs([OBJECTIVES_PLUGIN]);
      expect(await loadDialog(dialogName as DialogName)).toBe(pickerType);
      bed.server.reply('getAllLovItems', { Result: 'OK', Data: [], TotalCount: 0 });
      const { page } = await open({});
      expect(page.title).toBe(title);
      // List number, start 0 and page size 50; the two nulls mean no search text and no grid
      // filters.
      expect(bed.server.last('getAllLovItems')).toEqual([lovType, 0, 50, null, null]);
    });

    it('numbers new titles below the caller’s and returns stored rows first', async () => {
      bed.server.reply('getAllLovItems', {
        Result: 'OK',
        Data: [
          { ItemId: 9, ItemTitle: 'Nine' },
          { ItemId: 4, ItemTitle: 'Four' },
        ],
        TotalCount: 2,
      });
      const { page, search } = await open({
        allowAdd: true,
        multiple: true,
        oldSelectedItems: [
          { ItemId: -1, ItemTitle: 'A' },
          { ItemId: -3, ItemTitle: 'C' },
        ],
      });
      expect(page.placeholder).toBe('Search Or Add');
      page.itemToggle(page.rows[0]);
      bed.server.reply('getAllLovItems', { Result: 'OK', Data: [], TotalCount: 0 });
      await search('  Growth ');
      // Searching the same title again, now without blanks, must not add a second row. The
      // caller's lowest id is -3, so the new title gets -4; the gap at -2 is not filled.
      await search('Growth');
      expect(page.rows).toEqual([
        { ItemId: -4, ItemTitle: 'Growth' },
        { ItemId: -3, ItemTitle: 'C' },
        { ItemId: -1, ItemTitle: 'A' },
      ]);
      page.itemToggle(page.rows[0]);
      bed.server.reply('getAllLovItems', {
        Result: 'OK',
        Data: [{ ItemId: 4, ItemTitle: 'Four' }],
        TotalCount: 1,
      });
      await search('Fo');
      page.itemToggle(page.rows[0]);
      await page.ok();
      // Picked in the order 9, -4, 4, but stored rows come back first by ascending id and the new
      // title follows. The caller's -1 and -3 were offered and not picked, so they are absent.
      expect(bed.modal.dismiss.mock.calls.at(-1)?.[0]).toEqual([
        { ItemId: 4, ItemTitle: 'Four' },
        { ItemId: 9, ItemTitle: 'Nine' },
        { ItemId: -4, ItemTitle: 'Growth' },
      ]);
    });
  },
);
