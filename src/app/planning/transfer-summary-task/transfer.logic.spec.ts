/*
 * Checks the pure functions and the pager behind the transfer page with plain values, without
 * Angular or a server. The cases fix the rules the page relies on: a storage key that does not
 * vary with the spelling of the address, copy flags that depend on each other, and outcomes
 * accepted only for the pending operation. The review lists are checked at their page limits.
 */
import {
  PagedItems,
  failureText,
  itemText,
  recoveryKey,
  reviewSections,
  transferRequest,
  validOutcome,
} from './transfer.logic';

describe('recoveryKey', () => {
  // Case and any number of final slashes must not matter, or a record could not be found again
  // after the address was typed differently. A path within the address is kept.
  it.each([
    ['HTTPS://Server.Example/', 'T1', 'summaryTransfer:https://server.example:T1'],
    ['https://server.example///', 'T1', 'summaryTransfer:https://server.example:T1'],
    ['https://server.example/api', 'x', 'summaryTransfer:https://server.example/api:x'],
  ])('%s and %s', (address, scope, key) => {
    expect(recoveryKey(address, scope)).toBe(key);
  });
});

describe('transferRequest', () => {
  // Leaves out `mode` and `copyOptionsSupported`, which each test sets because they decide what
  // the request contains.
  const base = {
    sourceId: 5,
    projectId: 9,
    parentId: null,
    copyTasks: true,
    copyAssignments: true,
    copyTaskFiles: true,
  };

  it('sends the copy options whenever the server takes them, a move included', () => {
    expect(transferRequest({ ...base, mode: 'move', copyOptionsSupported: true })).toEqual({
      Mode: 'move',
      SourceSummaryTaskId: 5,
      DestinationProjectId: 9,
      DestinationParentId: null,
      CopyTasks: true,
      CopyAssignments: true,
      CopyTaskFiles: true,
    });
    // The property must be absent, not false, when the server does not support the options.
    expect(
      transferRequest({ ...base, mode: 'copy', copyOptionsSupported: false }),
    ).not.toHaveProperty('CopyTasks');
  });

  it('sends no teams or files without the tasks, whatever their boxes show', () => {
    const request = transferRequest({
      ...base,
      mode: 'copy',
      copyOptionsSupported: true,
      copyTasks: false,
    });
    // The base has both other boxes on, yet each is combined with `copyTasks`, so true and false
    // give false.
    expect([request.CopyTasks, request.CopyAssignments, request.CopyTaskFiles]).toEqual([
      false,
      false,
      false,
    ]);
  });
});

describe('validOutcome', () => {
  const pending = { OperationId: 'AbC-1', PreviewToken: 'p' };

  // The ids are compared without regard to case, so `AbC-1` matches `abc-1` but not `abc-2`; a
  // Running answer is valid although it is not final.
  it.each([
    ['another case of the id', { Status: 'Succeeded', OperationId: 'abc-1' }, true],
    ['Running', { Status: 'Running', OperationId: 'ABC-1' }, true],
    ['another id', { Status: 'Succeeded', OperationId: 'abc-2' }, false],
    ['an unknown status', { Status: 'Done', OperationId: 'AbC-1' }, false],
    ['no answer', null, false],
  ])('%s', (_case, answer, valid) => {
    expect(validOutcome(answer, pending) !== null).toBe(valid);
  });

  it('refuses any answer when nothing is pending', () => {
    expect(validOutcome({ Status: 'Succeeded', OperationId: 'AbC-1' }, null)).toBeNull();
  });
});

describe('failureText', () => {
  // The brackets show that a text went through the translation and was not passed on raw.
  const translate = (key: string) => `[${key}]`;
  // The second row has a message of its own, but the relogin flag comes first. The empty and the
  // undefined rejection both fall back to the connection error.
  it.each([
    [{ Unsupported: true, Message: 'SummaryTransferUnsupported' }, '[SummaryTransferUnsupported]'],
    [{ relogin: true, Message: 'x' }, '[SummaryTransferAccessDenied]'],
    [{ MainError: { status: 403 } }, '[SummaryTransferAccessDenied]'],
    [{ Message: 'SummaryTransferStale' }, '[SummaryTransferStale]'],
    [{}, '[ErrorConnectingToServer]'],
    [undefined, '[ErrorConnectingToServer]'],
  ])('%j', (rejection, text) => {
    expect(failureText(rejection, translate)).toBe(text);
  });
});

describe('review lists', () => {
  const items = (count: number) => Array.from({ length: count }, (_, index) => `w${index + 1}`);

  it('pages 45 warnings by 20', () => {
    const list = new PagedItems(items(45));
    const seen: string[] = [];
    for (;;) {
      seen.push(`${list.range} ${list.canGoBack} ${list.canGoOn} ${list.shown.length}`);
      if (!list.canGoOn) break;
      list.next();
    }
    expect(seen).toEqual([
      '1–20 / 45 false true 20',
      '21–40 / 45 true true 20',
      '41–45 / 45 true false 5',
    ]);
    // On the last page `next()` must do nothing, so the page index stays 2.
    list.next();
    expect(list.page).toBe(2);
  });

  // The limit is exclusive: 20 items fill exactly one page, and the 21st makes a second one
  // necessary.
  it('shows no pager for exactly 20 items', () => {
    expect(new PagedItems(items(20)).hasPager).toBe(false);
    expect(new PagedItems(items(21)).hasPager).toBe(true);
  });

  it('lists the non-empty sections in order, the warnings without a title', () => {
    const sections = reviewSections(
      {
        OperationId: 'o',
        PreviewToken: 't',
        Warnings: ['w'],
        TeamAdditions: [],
        CategoryAdditions: [{ Message: 'General' }],
      },
      (key) => key,
    );
    // The empty team list is dropped without disturbing the order, leaving the warnings first and
    // the categories second.
    expect(sections.map((section) => [section.title, section.total])).toEqual([
      [null, 1],
      ['SummaryTransferCategoryAdditions', 1],
    ]);
    expect(itemText({ Message: 'General' })).toBe('General');
    expect(itemText('plain')).toBe('plain');
  });
});
