/*
 * Runs the two value-entry launchers against a fake modal stack whose showModal gives queued
 * answers, one per call. The dialog registry is the real one, so each test registers a loader
 * first; without it the launcher would reject before reaching showModal. Both registrations are
 * dropped afterwards.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { registerDialog } from './dialog-registry';
import { EntryDialogs, NUMBER_ENTRY_DIALOG, TIME_ENTRY_DIALOG } from './entry-dialogs';
import { ModalStackService } from './modal-stack.service';

@Component({ template: '' })
class FakeEntryDialog {}

describe('EntryDialogs', () => {
  let entries: EntryDialogs;
  let modals: { showModal: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    modals = { showModal: vi.fn() };
    TestBed.configureTestingModule({
      providers: [{ provide: ModalStackService, useValue: modals }],
    });
    entries = TestBed.inject(EntryDialogs);
  });

  afterEach(() => {
    registerDialog(NUMBER_ENTRY_DIALOG, null);
    registerDialog(TIME_ENTRY_DIALOG, null);
  });

  it('getNumber completes with a returned 0 and fails without a reason when cancelled', async () => {
    registerDialog(NUMBER_ENTRY_DIALOG, async () => FakeEntryDialog);
    // 0 is a valid duration: the launcher treats only undefined and null as cancelled, so a plain
    // falsy check would break the first call.
    modals.showModal.mockResolvedValueOnce(0).mockResolvedValueOnce(undefined);
    await expect(entries.getNumber(1.5)).resolves.toBe(0);
    expect(modals.showModal).toHaveBeenCalledWith(FakeEntryDialog, { number: 1.5 });
    await expect(entries.getNumber(1.5)).rejects.toBeUndefined();
  });

  it('getTime passes the time and completes with the returned text', async () => {
    registerDialog(TIME_ENTRY_DIALOG, async () => FakeEntryDialog);
    // Here null stands for the cancelled dialog, where the number test uses undefined; both reject
    // with undefined, not with an Error.
    modals.showModal.mockResolvedValueOnce('09:05').mockResolvedValueOnce(null);
    await expect(entries.getTime('0:00')).resolves.toBe('09:05');
    expect(modals.showModal).toHaveBeenCalledWith(FakeEntryDialog, { time: '0:00' });
    await expect(entries.getTime('0:00')).rejects.toBeUndefined();
  });
});
