/*
 * Drives the transfer page through a test bed in which server calls, device storage and the modal
 * controller are faked. Each test calls `configure()` first, then changes the scripted answers or
 * the stored record, and then opens a page, because opening already sends requests and reads the
 * store. The fakes share `answers`, `sent` and `store`, so a test can check what was sent as well
 * as what was on the device at that moment. Together the cases follow one operation from the form
 * through review and execution to success, failure, an unknown outcome or recovery.
 */
import type { FakeModalController } from '@testing/overlay-fakes';
import { ScreenBed, Screen, configureScreenTestBed } from '@testing/screen-test-bed';
import { TransferSummaryTaskPageModule } from './transfer-summary-task.module';
import { TransferSummaryTaskPage } from './transfer-summary-task.page';

/**
 * A function is called with the request's fields when the call arrives, which lets a test look at
 * the state of that moment or hold the answer back.
 */
type Answer = unknown | ((fields: Record<string, unknown>) => unknown);

const DESTINATIONS = {
  Result: 'OK',
  Scope: 'tenant-1',
  CopyOptionsSupported: true,
  Modes: { CanCopy: true, CanMove: true },
  Data: [{ Id: 9, Title: 'Harbour' }],
  TotalCount: 1,
};
/**
 * The 45 warnings need three pages of 20, 20 and 5, while the empty category list must produce no
 * section at all.
 */
const PREVIEW = {
  Result: 'OK',
  Data: {
    OperationId: 'OP-1',
    PreviewToken: 'tok',
    CanExecute: true,
    Blockers: [],
    Warnings: Array.from({ length: 45 }, (_, index) => `warning ${index + 1}`),
    TeamAdditions: ['Ben'],
    CategoryAdditions: [],
    SourceProjectTitle: 'Bridge',
    SourceTitle: 'Design',
    DestinationTitle: 'Harbour',
    SummaryCount: 2,
    TaskCount: 3,
    FileCount: 0,
    FileBytes: 0,
  },
};
/**
 * The default id differs from the preview's `OP-1` only in case, so an answer built without an id
 * still matches the pending operation.
 */
const outcome = (Status: string, OperationId = 'op-1') => ({
  Result: 'OK',
  Data: {
    Status,
    OperationId,
    Message: `${Status}!`,
    DestinationProjectId: 9,
    DestinationTitle: 'Harbour',
  },
});

describe('TransferSummaryTaskPage', () => {
  let bed: ScreenBed;
  let modal: FakeModalController;
  let answers: Record<string, Answer[]>;
  let sent: [string, Record<string, unknown>][];
  let store: Map<string, unknown>;
  let refuseWrites: boolean;

  // Has to run before `open()`, and a test's own answers have to be set after it, since it
  // replaces the whole answer table and empties the store.
  function configure() {
    bed = configureScreenTestBed({
      imports: [TransferSummaryTaskPageModule],
    });
    modal = bed.modals;
    bed.state.serverAddress = 'HTTPS://Server.Example/';
    answers = {
      GetSummaryTransferDestinations: [DESTINATIONS],
      PreviewSummaryTransfer: [PREVIEW],
      ExecuteSummaryTransfer: [outcome('Succeeded')],
      GetSummaryTransferStatus: [outcome('Succeeded')],
    };
    sent = [];
    vi.spyOn(bed.storage, 'summaryTransferCall').mockImplementation(async (action, fields = {}) => {
      // Recorded before the answer is worked out, so calls that fail or never finish are listed
      // too.
      sent.push([action, fields]);
      const queue = answers[action] ?? [];
      // Answers are used up in order, but the last one stays and repeats. With two entries the
      // first call takes the first, and the second and later calls get the second.
      const next = queue.length > 1 ? queue.shift() : queue[0];
      const answer = typeof next === 'function' ? next(fields) : next;
      // An object with a `reject` field makes the call fail with that field's value, which is how
      // a test scripts a server rejection.
      if (answer instanceof Error || (answer as { reject?: unknown })?.reject)
        throw (answer as { reject: unknown }).reject;
      return answer as { Result: string };
    });
    store = new Map();
    refuseWrites = false;
    vi.spyOn(bed.storage, 'saveData').mockImplementation(async (key: string, value: unknown) => {
      if (refuseWrites) throw new Error('quota');
      store.set(key, value);
    });
    // A key that was never written reads as null, so the page sees no pending operation.
    vi.spyOn(bed.storage, 'getData').mockImplementation(
      async (key: string) => store.get(key) ?? null,
    );
  }

  // Built from the address set in `configure()`, lower-cased and without its final slash, followed
  // by the `Scope` of the destinations reply.
  const KEY = 'summaryTransfer:https://server.example:tenant-1';

  async function open(sourceId: number): Promise<Screen<TransferSummaryTaskPage>> {
    const guard = { active: false };
    const screen = await bed.create(TransferSummaryTaskPage, { sourceId, guard });
    await screen.update();
    return screen;
  }

  // The project must be chosen first, because `review()` returns without a request while no
  // project is set.
  async function reviewed(screen: Screen<TransferSummaryTaskPage>) {
    screen.page.projectChanged([{ ProjectId: 9, ProjectTitle: 'Harbour' }]);
    await screen.page.review();
    await screen.update();
  }

  it('asks for one destination row, keys the record by server and scope, and starts in copy mode', async () => {
    configure();
    const { page } = await open(5);
    expect(sent[0]).toEqual([
      'GetSummaryTransferDestinations',
      { SourceSummaryTaskId: 5, Start: 0, Count: 1 },
    ]);
    expect(page.key).toBe(KEY);
    expect(page.mode).toBe('copy');
    expect(page.showsForm).toBe(true);
  });

  it('opens a source that can only be moved in move mode, and one that can do neither with no mode', async () => {
    configure();
    // The second entry has the text 'true' for `CanCopy`. The page accepts only the boolean true,
    // so that source ends up with neither mode.
    answers['GetSummaryTransferDestinations'] = [
      { ...DESTINATIONS, Modes: { CanCopy: false, CanMove: true } },
      { ...DESTINATIONS, Modes: { CanCopy: 'true', CanMove: false } },
    ];
    expect((await open(5)).page.mode).toBe('move');
    const neither = await open(5);
    expect(neither.page.mode).toBeNull();
    neither.page.projectChanged([{ ProjectId: 9, ProjectTitle: 'Harbour' }]);
    // A chosen project is not enough: without a mode the review stays disabled.
    expect(neither.page.canReview).toBe(false);
  });

  it('reviews, pages 45 warnings and executes after storing the record, then clears it', async () => {
    configure();
    const screen = await open(5);
    // This parent is chosen before the project, and `reviewed()` then changes the project, which
    // drops it. The request is therefore expected to carry a null parent.
    screen.page.parentChanged([{ SummaryTaskId: 3, SummaryTaskTitle: 'Walls' }]);
    await reviewed(screen);
    expect(sent.at(-1)![1]['Request']).toMatchObject({
      DestinationParentId: null,
      CopyTasks: true,
    });
    // Page 0 of 45 items covers 1 to 20.
    expect(screen.texts('.qv-transfer-range')).toEqual(['1–20 / 45']);
    // The warnings have no title and the category list is empty, so the team list is the one title
    // left.
    expect(screen.texts('.qv-transfer-section-title')).toEqual([
      'SummaryTransferTeamAdditions (1)',
    ]);

    let storedWhenSent: unknown;
    answers['ExecuteSummaryTransfer'] = [
      () => {
        // Reads the store while the request is being answered, which proves the record was written
        // before the execution was sent and not merely at some point.
        storedWhenSent = store.get(KEY);
        return outcome('Succeeded', 'OP-1');
      },
    ];
    await screen.page.execute();
    await screen.update();
    expect(storedWhenSent).toEqual({ OperationId: 'OP-1', PreviewToken: 'tok' });
    expect(sent.at(-1)).toEqual([
      'ExecuteSummaryTransfer',
      {
        Request: expect.objectContaining({ Mode: 'copy' }),
        OperationId: 'OP-1',
        PreviewToken: 'tok',
      },
    ]);
    // Null rather than undefined shows that the page overwrote the record, since the key has held
    // a value in this map.
    expect(store.get(KEY)).toBeNull();
    expect(screen.page.status).toBe('Succeeded!');
    screen.page.close();
    expect(modal.dismiss).toHaveBeenCalledWith({ changed: true, destination: null });
  });

  it('sends nothing when the store refuses the record', async () => {
    configure();
    const screen = await open(5);
    await reviewed(screen);
    // Refused only from here on, so the review itself goes through and the failure hits the record
    // that `execute()` tries to store.
    refuseWrites = true;
    await screen.page.execute();
    expect(screen.page.status).toBe('SummaryTransferStorageUnavailable');
    expect(sent.map(([action]) => action)).not.toContain('ExecuteSummaryTransfer');
    expect(screen.page.pending).toBeNull();
  });

  it('keeps the record after a lost answer and cannot close while a request is in flight', async () => {
    configure();
    const screen = await open(5);
    await reviewed(screen);
    let release!: () => void;
    // The fake returns this promise, so the execute request stays open until `release()` rejects
    // it.
    answers['ExecuteSummaryTransfer'] = [
      () =>
        new Promise(
          (_resolve, reject) => (release = () => reject({ Message: 'ErrorConnectingToServer' })),
        ),
    ];
    const executing = screen.page.execute();
    // The record is written and read back before the request goes out, so the page needs this turn
    // before `release` is assigned and the guard is active.
    await screen.update();
    expect(screen.page.guard.active).toBe(true);
    screen.page.close();
    expect(modal.dismiss).not.toHaveBeenCalled();
    release();
    await executing;
    expect(screen.page.guard.active).toBe(false);
    expect(screen.page.unknown).toBe(true);
    // The rejection's own message is not shown, because a lost answer does not tell whether the
    // server carried out the transfer.
    expect(screen.page.status).toBe('SummaryTransferUnknown');
    expect(store.get(KEY)).toEqual({ OperationId: 'OP-1', PreviewToken: 'tok' });
    // With the request over, the dialog may close although the outcome is open; `changed` is false
    // because no success is known.
    screen.page.close();
    expect(modal.dismiss).toHaveBeenCalledWith({ changed: false, destination: null });
  });

  it('lets a Running answer close the dialog once nothing is in flight', async () => {
    configure();
    const screen = await open(5);
    await reviewed(screen);
    answers['ExecuteSummaryTransfer'] = [outcome('Running', 'OP-1')];
    await screen.page.execute();
    // `busy` tells that the server is still working, while the guard follows only the requests
    // under way, so the two differ here.
    expect(screen.page.busy).toBe(true);
    expect(screen.page.status).toBe('SummaryTransferRunning');
    expect(screen.page.guard.active).toBe(false);
    screen.page.close();
    expect(modal.dismiss).toHaveBeenCalled();
  });

  it('starts in recovery with another source’s pending record and accepts another case of its id', async () => {
    configure();
    // Stored before the page opens, as if an earlier dialog had left it behind. Opening with
    // source 5 must still ask for this operation first.
    store.set(KEY, { OperationId: 'OP-7', PreviewToken: 't7' });
    answers['GetSummaryTransferStatus'] = [outcome('Succeeded', 'op-7')];
    const screen = await open(5);
    expect(sent[1]).toEqual([
      'GetSummaryTransferStatus',
      { OperationId: 'OP-7', PreviewToken: 't7' },
    ]);
    expect(screen.page.result?.Status).toBe('Succeeded');
    expect(screen.page.showsForm).toBe(false);
    expect(screen.texts('.qv-transfer-open')).toEqual(['SummaryTransferOpen']);
    screen.page.close(true);
    // Closing with true hands over the outcome itself as the destination, which is possible only
    // after a success.
    expect(modal.dismiss).toHaveBeenCalledWith({
      changed: true,
      destination: expect.objectContaining({ DestinationProjectId: 9 }),
    });
  });

  // Both answers are well formed but fail one check each, the id or the status, and must be
  // treated like no answer.
  it.each([
    ['another operation id', outcome('Succeeded', 'op-8')],
    ['an unknown status', outcome('Finished', 'op-7')],
  ])('leaves the outcome open on %s', async (_case, answer) => {
    configure();
    store.set(KEY, { OperationId: 'OP-7', PreviewToken: 't7' });
    answers['GetSummaryTransferStatus'] = [answer];
    const screen = await open(5);
    expect(screen.page.status).toBe('SummaryTransferUnknown');
    expect(screen.page.pending?.OperationId).toBe('OP-7');
    expect(store.get(KEY)).toEqual({ OperationId: 'OP-7', PreviewToken: 't7' });
    // A pending record blocks a new review, so this call must return without sending a preview.
    await screen.page.review();
    expect(sent.map(([action]) => action)).not.toContain('PreviewSummaryTransfer');
  });

  it('after a failed recovered operation, Review leads back to the form of the new source', async () => {
    configure();
    store.set(KEY, { OperationId: 'OP-7', PreviewToken: 't7' });
    // A failure is a final outcome: the record is cleared, and only then can `back()` leave the
    // result.
    answers['GetSummaryTransferStatus'] = [outcome('Failed', 'OP-7')];
    const screen = await open(5);
    await screen.update();
    expect(screen.texts('.qv-transfer-review-again')).toEqual(['SummaryTransferReview']);
    screen.page.back();
    expect(screen.page.showsForm).toBe(true);
    screen.page.close();
    expect(modal.dismiss).toHaveBeenCalledWith({ changed: false, destination: null });
  });

  it('says so when recovery finds nothing pending, and when the server knows no transfer', async () => {
    configure();
    // Source 0 opens the dialog for recovery only, so no form appears even though nothing is
    // pending.
    const recovery = await open(0);
    expect(recovery.page.status).toBe('SummaryTransferNoPending');
    expect(recovery.page.showsForm).toBe(false);
    answers['GetSummaryTransferDestinations'] = [
      { reject: { Unsupported: true, Message: 'SummaryTransferUnsupported' } },
    ];
    const unsupported = await open(5);
    expect(unsupported.page.status).toBe('SummaryTransferUnsupported');
  });

  it('clears the destination parent when the project changes, and copy tasks off turns the rest off', async () => {
    configure();
    const { page } = await open(5);
    page.projectChanged([{ ProjectId: 9, ProjectTitle: 'Harbour' }]);
    // Set by hand because `parentChanged()` stores only the id, and the test needs both values
    // filled to see both cleared.
    page.parentSelection = [{ SummaryTaskId: 3, SummaryTaskTitle: 'Walls' }];
    page.parentChanged([{ SummaryTaskId: 3, SummaryTaskTitle: 'Walls' }]);
    page.projectChanged([{ ProjectId: 10, ProjectTitle: 'Canal' }]);
    expect([page.parentId, page.parentSelection]).toEqual([null, null]);
    // The box value has to change before the handler runs, as the handler reads it and does
    // nothing while it is still true.
    page.copyTasks = false;
    page.copyTasksChanged();
    expect([page.copyAssignments, page.copyTaskFiles]).toEqual([false, false]);
  });
});
