/*
 * Pins down the rules of the file screens: the row menu, the texts of a row and of its details,
 * the filter and sort fields, and the featured-image flag. Most cases start from one default row
 * and override just the fields that matter, then compare whole arrays, so order counts as much as
 * content. The filter tests also pass the built descriptors through the shared grid-filter
 * helpers, which checks that the two fit together.
 */
import { getGridFilters, getGridSorts, hasActiveGridFilters } from '@core/util/grid-filters';
import {
  FileAction,
  FileRights,
  fileDetailLines,
  fileFilters,
  fileRowActions,
  markFeatured,
  rowSecondLine,
} from './file-list.logic';
import { FileRecord, FileScreen, FileUsage } from './file-records';

/**
 * Differs from the default creator, 99, so a row belongs to another user unless a case sets
 * CreatorUserId to this id.
 */
const ME = 7;

/**
 * Builds an unlocked task file of another user, whom the current user may lock at level 10. The
 * changes are spread last, so they win over the defaults, and each call returns a new object that
 * a test may alter freely.
 */
function file(changes: Partial<FileRecord> = {}): FileRecord {
  return {
    FileId: 1,
    FileName: 'plan.pdf',
    FileSize: 1536,
    CreationDateString: '1405/10/01',
    CreatorUserId: 99,
    CreatorDisplayName: 'Other User',
    FileUsage: FileUsage.Task,
    FileUsageString: 'Task',
    AttachedToTitle: 'Budget',
    LockLevel: 0,
    UserLockLevel: 10,
    LockedByDisplayName: null,
    HasThumbnail: false,
    IsFeaturedPhoto: false,
    ...changes,
  };
}

const NO_RIGHTS: FileRights = {};
/**
 * An editor who is also in the team; the edit right alone already allows rename and delete on the
 * task screen, whoever made the file.
 */
const EDITS_TASK: FileRights = { canEditTask: true, isInTaskTeam: true };
/**
 * Team membership without the edit right: deletion then also needs the file to be the user's own.
 */
const IN_TEAM: FileRights = { isInTaskTeam: true };
/**
 * The general edit right, read for the project, objective and line screens; the task screen looks
 * at canEditTask instead.
 */
const EDITS: FileRights = { canEdit: true };

describe('fileRowActions', () => {
  // Each entry holds the case name, the screen, the changes to the default row, the rights and the
  // expected menu in order. The lock cases turn on comparing two levels: a lock at 10 against user
  // level 10 offers unlock, a lock at 20 against 15 does not. A locked row also loses rename and
  // delete, except on the line screen, which ignores locks and places delete after details.
  it.each<[string, FileScreen, Partial<FileRecord>, FileRights, FileAction[]]>([
    [
      'my files: an unlocked task file',
      'my',
      {},
      NO_RIGHTS,
      ['download', 'rename', 'lock', 'delete', 'details'],
    ],
    [
      'my files: a chat file is never renamed',
      'my',
      { FileUsage: FileUsage.Chat },
      NO_RIGHTS,
      ['download', 'lock', 'delete', 'details'],
    ],
    [
      'all files: a meeting file is never renamed',
      'all',
      { FileUsage: FileUsage.Meeting },
      NO_RIGHTS,
      ['download', 'lock', 'delete', 'details'],
    ],
    [
      'my files: no lock below level 0',
      'my',
      { UserLockLevel: -1 },
      NO_RIGHTS,
      ['download', 'rename', 'delete', 'details'],
    ],
    [
      'my files: a lock the user may lift',
      'my',
      { LockLevel: 10, UserLockLevel: 10 },
      NO_RIGHTS,
      ['download', 'unlock', 'details'],
    ],
    [
      'my files: a level-20 lock holds against level 15',
      'my',
      { LockLevel: 20, UserLockLevel: 15 },
      NO_RIGHTS,
      ['download', 'details'],
    ],
    [
      'task: no rights, another user’s file',
      'task',
      {},
      NO_RIGHTS,
      ['download', 'lock', 'details'],
    ],
    [
      'task: no rights, own file is renamed but not deleted',
      'task',
      { CreatorUserId: ME },
      NO_RIGHTS,
      ['download', 'rename', 'lock', 'details'],
    ],
    [
      'task: team member deletes an own file',
      'task',
      { CreatorUserId: ME },
      IN_TEAM,
      ['download', 'rename', 'lock', 'delete', 'details'],
    ],
    ['task: team member keeps others’ files', 'task', {}, IN_TEAM, ['download', 'lock', 'details']],
    [
      'task: an editor sets a thumbnail as featured image',
      'task',
      { HasThumbnail: true },
      EDITS_TASK,
      ['download', 'rename', 'lock', 'delete', 'setFeatured', 'details'],
    ],
    [
      'task: the featured image is removed, also when locked',
      'task',
      { HasThumbnail: true, IsFeaturedPhoto: true, LockLevel: 5 },
      EDITS_TASK,
      ['download', 'unlock', 'removeFeatured', 'details'],
    ],
    [
      'project: a task file offers neither rename, delete nor featured image',
      'project',
      { FileUsage: FileUsage.Task, HasThumbnail: true },
      EDITS,
      ['download', 'lock', 'details'],
    ],
    [
      'project: a project chat file is renamed and featured, not deleted',
      'project',
      { FileUsage: FileUsage.ProjectChat, HasThumbnail: true },
      EDITS,
      ['download', 'rename', 'lock', 'setFeatured', 'details'],
    ],
    [
      'project: a project file without edit rights',
      'project',
      { FileUsage: FileUsage.Project, HasThumbnail: true },
      NO_RIGHTS,
      ['download', 'lock', 'details'],
    ],
    [
      'objective: no locks, edit right renames and deletes',
      'objective',
      {},
      EDITS,
      ['download', 'rename', 'delete', 'details'],
    ],
    [
      'objective: a locked file only downloads',
      'objective',
      { LockLevel: 5 },
      EDITS,
      ['download', 'details'],
    ],
    [
      'line: rename whatever the lock, no delete without edit right',
      'line',
      { LockLevel: 25 },
      NO_RIGHTS,
      ['download', 'rename', 'details'],
    ],
    [
      'line: delete with edit right, whatever the lock',
      'line',
      { LockLevel: 25 },
      EDITS,
      ['download', 'rename', 'details', 'delete'],
    ],
  ])('%s', (_case, screen, changes, rights, expected) => {
    expect(fileRowActions(screen, file(changes), rights, ME)).toEqual(expected);
  });
});

describe('the row texts', () => {
  // Blank parts must vanish together with their separator: on a list page, usage "Task" and title
  // "Budget" give "Task - Budget", while an empty title gives plain "Task". An empty date is
  // dropped rather than kept as an empty text.
  it.each<[FileScreen, Partial<FileRecord>, string[]]>([
    ['task', {}, ['1405/10/01', 'Other User']],
    ['project', {}, ['1405/10/01', 'Task']],
    ['line', { CreationDateString: '' }, ['Task']],
    ['my', {}, ['1405/10/01', 'Task - Budget']],
    ['all', { AttachedToTitle: '' }, ['1405/10/01', 'Task']],
  ])('%s: %j', (screen, changes, expected) => {
    expect(rowSecondLine(screen, file(changes))).toEqual(expected);
  });

  it('details: the list pages add the locker only for a locked file; the task dialog the creator', () => {
    // Reduces the lines to their keys, so the cases check which lines appear and in what order,
    // not their values. The size is handed in as finished text, since the function under test does
    // no formatting.
    const keys = (screen: FileScreen, changes: Partial<FileRecord>) =>
      fileDetailLines(screen, file(changes), '1.5 KB').map((line) => line.key);
    expect(keys('my', {})).toEqual([
      'FileName',
      'FileSize',
      'CreationDate',
      'FileUsage',
      'AttachedToTitle',
      'User',
    ]);
    expect(keys('all', { LockLevel: 5 }).at(-1)).toBe('LockedBy');
    // The same fields come in another order than on the list pages, and the keys differ as well:
    // Creator and AttachedTo here, User and AttachedToTitle there.
    expect(keys('task', { LockLevel: 5 })).toEqual([
      'FileName',
      'CreationDate',
      'FileSize',
      'FileUsage',
      'Creator',
      'AttachedTo',
      'LockedBy',
    ]);
    // The row is locked at level 5, yet the line screen shows no locker, and the empty title drops
    // the AttachedTo line.
    expect(keys('line', { AttachedToTitle: '', LockLevel: 5 })).toEqual([
      'FileName',
      'CreationDate',
      'FileSize',
      'FileUsage',
    ]);
  });
});

describe('fileFilters', () => {
  // Stands in for the translator and wraps the key in brackets, so an expected title shows which
  // key was asked for and that it went through translation.
  const t = (key: string) => `[${key}]`;

  it('gives each screen its fields in order, the sort last', () => {
    const ids = (screen: FileScreen) => fileFilters(screen, t).map((filter) => filter.id);
    expect(ids('all')).toEqual([
      'FileName',
      'FileUsage',
      'CreatorUserId',
      'AttachedToTitle',
      'CreationDate',
      'FileSize',
      'GridSort',
    ]);
    // The objective screen filters by neither kind nor creator.
    expect(ids('objective')).toEqual([
      'FileName',
      'AttachedToTitle',
      'CreationDate',
      'FileSize',
      'GridSort',
    ]);
  });

  it('lists the kinds in the filter order as texts and sorts each field up then down', () => {
    const filters = fileFilters('my', t);
    const usage = filters.find((filter) => filter.id === 'FileUsage')!;
    // The values are texts, not enum numbers, and follow the choice list, so Project ("1") comes
    // before Task ("0"); 3 is no kind.
    expect(usage.items!.map((item) => item.value)).toEqual([
      '1',
      '0',
      '2',
      '4',
      '5',
      '6',
      '7',
      '8',
    ]);
    const sort = filters.at(-1)!;
    // Each field yields two neighbouring choices, ascending first, whose value packs field and
    // direction around a bar.
    expect(sort.items!.slice(0, 2)).toEqual([
      { value: 'FileName|asc', title: '[FileName] \u2193' },
      { value: 'FileName|desc', title: '[FileName] \u2191' },
    ]);
    expect(sort.items!.map((item) => item.value).at(-1)).toBe('AttachedToTitle|desc');
    // The sort field and its title key can differ: rows are sorted by CreatorDisplayName, while
    // the title is that of "User".
    expect(fileFilters('task', t).at(-1)!.items!.at(-1)).toEqual({
      value: 'CreatorDisplayName|desc',
      title: '[User] \u2191',
    });
  });

  it('sends kinds and creators as "in", texts as "contains"; a sort alone is no active filter', () => {
    const filters = fileFilters('all', t);
    // Writes a value into the descriptor with this id, in place, so the helpers called later see
    // it. An unknown id throws here instead of passing unnoticed.
    const set = (id: string, value: unknown) => (filters.find((f) => f.id === id)!.value = value);
    set('GridSort', 'FileSize|desc');
    expect(hasActiveGridFilters(filters)).toBe(false);
    expect(getGridSorts(filters)).toEqual([{ field: 'FileSize', direction: 'desc' }]);
    set('FileUsage', ['1', '4']);
    set('CreatorUserId', [
      { Id: 3, DisplayName: 'Mina' },
      { Id: 9, DisplayName: 'Old' },
    ]);
    // Set last but expected first: the resulting filters follow the order of the descriptors, not
    // the order in which values were given. Fields left without a value yield no filter, and the
    // chosen users are reduced to their ids, 3 and 9.
    set('FileName', 'plan');
    expect(getGridFilters(filters)).toEqual([
      { field: 'FileName', operator: 'contains', value: 'plan' },
      { field: 'FileUsage', operator: 'in', value: ['1', '4'] },
      { field: 'CreatorUserId', operator: 'in', value: [3, 9] },
    ]);
    const creator = filters.find((f) => f.id === 'CreatorUserId')!;
    // Parsed before comparing, so the test depends on the content of the parameters and not on how
    // the text is laid out.
    expect(JSON.parse(creator.extraLovParameters!)).toEqual({
      multiple: true,
      allowEmpty: true,
      filters: { ShowArchived: true },
    });
  });
});

describe('markFeatured', () => {
  it('leaves at most one loaded row featured', () => {
    // The first row starts out featured, so marking file 2 must also clear file 1; setting the new
    // flag alone would give [true, true].
    const rows = [file({ FileId: 1, IsFeaturedPhoto: true }), file({ FileId: 2 })];
    markFeatured(rows, 2);
    expect(rows.map((row) => row.IsFeaturedPhoto)).toEqual([false, true]);
  });
});
