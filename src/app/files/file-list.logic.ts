/*
 * Decides what the file screens show and offer, as plain functions of the screen name, the row and
 * the user's rights. The row menu combines small rename, delete and featured-image checks with the
 * lock levels of the row, while the filter and sort fields come from one table per screen. Most
 * functions only read their input and return new values; the last three change rows in place after
 * a lock, an unlock or a new featured image, so the next menu built from such a row reflects the
 * change.
 */
import type { DetailEntry } from '@core/ui/dialog-launchers.logic';
import {
  GridFilterChoice,
  GridFilterDescriptor,
  Translate,
  getDateGridFilterOperators,
  getNumberGridFilterOperators,
} from '@core/util/grid-filters';
import { FILE_USAGE_CHOICES, FileRecord, FileScreen, FileUsage } from './file-records';

export type FileAction =
  | 'download'
  | 'rename'
  | 'lock'
  | 'delete'
  | 'unlock'
  | 'setFeatured'
  | 'removeFeatured'
  | 'details';

/** The rights of an attachment dialog; a screen without a right leaves it false. */
export interface FileRights {
  /**
   * Read for the task screen only: allows rename, delete and the featured image on a file of any
   * creator.
   */
  canEditTask?: boolean;
  /**
   * Enough to delete one's own files on the task screen, but not those of others.
   */
  isInTaskTeam?: boolean;
  /**
   * The edit right of the project, objective and line screens; the list pages and the task screen
   * ignore it.
   */
  canEdit?: boolean;
}

/**
 * Chat and meeting files are absent, so the list pages offer no rename for them. A new kind of
 * file stays without rename there until it is added here.
 */
const RENAMED_FROM_LIST_PAGES: readonly FileUsage[] = [
  FileUsage.Task,
  FileUsage.Project,
  FileUsage.TimesheetLine,
  FileUsage.ProjectChat,
  FileUsage.TaskChat,
  FileUsage.ProjectTarget,
];
/**
 * The kinds a project editor may rename or feature on the project screen; deleting is narrower and
 * leaves out the project chat files.
 */
const PROJECT_OWNED: readonly FileUsage[] = [FileUsage.Project, FileUsage.ProjectChat];

const isListPage = (screen: FileScreen) => screen === 'my' || screen === 'all';

function mayRename(screen: FileScreen, row: FileRecord, rights: FileRights, own: boolean) {
  switch (screen) {
    case 'task':
      return !!rights.canEditTask || own;
    case 'project':
      return !!rights.canEdit && PROJECT_OWNED.includes(row.FileUsage);
    case 'objective':
      return !!rights.canEdit;
    default:
      // Reached for the two list pages only, since the line screen gets its menu before this check
      // is asked. Neither rights nor ownership count here, just the kind of file.
      return RENAMED_FROM_LIST_PAGES.includes(row.FileUsage);
  }
}

function mayDelete(screen: FileScreen, row: FileRecord, rights: FileRights, own: boolean) {
  switch (screen) {
    case 'task':
      // Stricter than rename, where owning the file is enough: without the edit right, the user
      // must own the file and also be in the task's team.
      return !!rights.canEditTask || (!!rights.isInTaskTeam && own);
    case 'project':
      return !!rights.canEdit && row.FileUsage === FileUsage.Project;
    case 'objective':
      return !!rights.canEdit;
    default:
      // The list pages offer delete on any row that is not locked; the lock test is made by the
      // caller.
      return true;
  }
}

/**
 * Needs a thumbnail first, then the edit right of the screen. The lock level plays no part, so a
 * locked image can still be set or removed as featured.
 */
function mayChooseFeatured(screen: FileScreen, row: FileRecord, rights: FileRights) {
  if (!row.HasThumbnail) return false;
  if (screen === 'task') return !!rights.canEditTask;
  if (screen === 'project') return !!rights.canEdit && PROJECT_OWNED.includes(row.FileUsage);
  return false;
}

/** The row menu of a screen, in its order; Cancel follows. */
export function fileRowActions(
  screen: FileScreen,
  row: FileRecord,
  rights: FileRights,
  currentUserId: number | null | undefined,
): FileAction[] {
  // An absent creator must not count as own: without the first two tests, a null creator and a
  // null current user would compare as equal.
  const own =
    row.CreatorUserId !== null &&
    row.CreatorUserId !== undefined &&
    row.CreatorUserId === currentUserId;
  // Locks mean nothing in the time-sheet line dialog.
  if (screen === 'line')
    return rights.canEdit
      ? ['download', 'rename', 'details', 'delete']
      : ['download', 'rename', 'details'];
  const actions: FileAction[] = ['download'];
  // The objective screen offers neither lock nor unlock, but a locked row there still loses rename
  // and delete, because the level test below applies to it as well.
  const locksApply = screen !== 'objective';
  // Written as a negation so that a missing level also counts as unlocked, as comparing undefined
  // with 0 gives false.
  if (!(row.LockLevel > 0)) {
    if (mayRename(screen, row, rights, own)) actions.push('rename');
    // Level 0 may still lock; a negative level, such as -1, may not.
    if (locksApply && row.UserLockLevel >= 0) actions.push('lock');
    if (mayDelete(screen, row, rights, own)) actions.push('delete');
  } else if (locksApply && row.UserLockLevel >= row.LockLevel) {
    // The user's level must reach that of the lock: 10 lifts a lock at 10, but 15 does not lift
    // one at 20. Such a row keeps download and details, plus the featured-image entry where
    // allowed.
    actions.push('unlock');
  }
  if (mayChooseFeatured(screen, row, rights))
    actions.push(row.IsFeaturedPhoto ? 'removeFeatured' : 'setFeatured');
  actions.push('details');
  return actions;
}

/** Whether a screen shows lock and featured-image icons on its rows. */
export function showsRowIcons(screen: FileScreen): { lock: boolean; featured: boolean } {
  return {
    lock: screen !== 'line',
    featured: screen === 'task' || screen === 'project' || screen === 'objective',
  };
}

/** The texts after the size on a row's second line. */
export function rowSecondLine(screen: FileScreen, row: FileRecord): string[] {
  const parts: string[] = [];
  if (row.CreationDateString) parts.push(row.CreationDateString);
  if (screen === 'task') {
    if (row.CreatorDisplayName) parts.push(row.CreatorDisplayName);
  } else if (isListPage(screen)) {
    // Empty parts are filtered out before joining, so a row without a title gives "Task" rather
    // than "Task - ".
    const owner = [row.FileUsageString, row.AttachedToTitle].filter((part) => !!part).join(' - ');
    if (owner) parts.push(owner);
  } else if (row.FileUsageString) {
    parts.push(row.FileUsageString);
  }
  return parts;
}

/** The lines of a row's details dialog. */
export function fileDetailLines(
  screen: FileScreen,
  row: FileRecord,
  sizeText: string,
): DetailEntry[] {
  // Any level above 0 counts as locked, matching the test used for the row menu.
  const locked = row.LockLevel > 0;
  if (isListPage(screen)) {
    return [
      { key: 'FileName', value: row.FileName },
      { key: 'FileSize', value: sizeText },
      { key: 'CreationDate', value: row.CreationDateString },
      { key: 'FileUsage', value: row.FileUsageString },
      { key: 'AttachedToTitle', value: row.AttachedToTitle },
      { key: 'User', value: row.CreatorDisplayName },
      ...(locked ? [{ key: 'LockedBy', value: row.LockedByDisplayName }] : []),
    ];
  }
  const lines: DetailEntry[] = [
    { key: 'FileName', value: row.FileName },
    { key: 'CreationDate', value: row.CreationDateString },
    { key: 'FileSize', value: sizeText },
    { key: 'FileUsage', value: row.FileUsageString },
  ];
  if (screen === 'task') lines.push({ key: 'Creator', value: row.CreatorDisplayName });
  // Left out when empty, whereas the list pages keep their AttachedToTitle line even without a
  // value.
  if (row.AttachedToTitle) lines.push({ key: 'AttachedTo', value: row.AttachedToTitle });
  if (locked && screen !== 'line') lines.push({ key: 'LockedBy', value: row.LockedByDisplayName });
  return lines;
}

/** The user picker of the creator filter, by its name in the dialog registry. */
export const USER_PICKER_DIALOG = 'SelectUsersPage';

/**
 * The ids serve both as filter fields and as the key for the descriptor built from them, and the
 * array order is the order of the fields in the dialog. An id without a case of its own becomes a
 * text filter.
 */
const FILTERS_OF: Readonly<Record<FileScreen, readonly string[]>> = {
  my: ['FileName', 'FileUsage', 'AttachedToTitle', 'CreationDate', 'FileSize'],
  all: ['FileName', 'FileUsage', 'CreatorUserId', 'AttachedToTitle', 'CreationDate', 'FileSize'],
  task: ['FileName', 'FileUsage', 'CreatorUserId', 'AttachedToTitle', 'CreationDate', 'FileSize'],
  project: ['FileName', 'FileUsage', 'AttachedToTitle', 'CreationDate', 'FileSize'],
  objective: ['FileName', 'AttachedToTitle', 'CreationDate', 'FileSize'],
  line: ['FileName', 'AttachedToTitle', 'CreationDate', 'FileSize'],
};

/**
 * Each pair is the field to sort by and the key of its title. Built once when the module loads;
 * screens with the same choices share one array, so it must not be changed in place.
 */
const SORTS_OF: Readonly<Record<FileScreen, readonly (readonly [string, string])[]>> = (() => {
  const base = [
    ['FileName', 'FileName'],
    ['FileSize', 'FileSize'],
    ['CreationDate', 'CreationDate'],
  ] as const;
  const usage = ['FileUsage', 'FileUsage'] as const;
  const attached = ['AttachedToTitle', 'AttachedToTitle'] as const;
  const creator = ['CreatorDisplayName', 'User'] as const;
  const withCreator = [...base, usage, attached, creator];
  const withUsage = [...base, usage, attached];
  const plain = [...base, attached];
  return {
    task: withCreator,
    all: withCreator,
    my: withUsage,
    project: withUsage,
    objective: plain,
    line: plain,
  };
})();

/**
 * Returns a fresh object with its own empty value on each call, so what is written into one filter
 * list cannot show up in another. Fields that take several choices start with an empty array, the
 * others with null.
 */
function filterDescriptor(id: string, t: Translate): GridFilterDescriptor {
  switch (id) {
    case 'FileUsage':
      return {
        id,
        title: t('FileUsage'),
        controlType: 'select',
        multiple: true,
        value: [],
        items: FILE_USAGE_CHOICES.map((choice) => ({
          value: String(choice.value),
          title: t(choice.key),
        })),
      };
    case 'CreatorUserId':
      // The picker takes its parameters as JSON text. A chosen user is an object, from which
      // idMember names the part to filter by and textMember the part to show.
      return {
        id,
        title: t('User'),
        controlType: 'lov',
        multiple: true,
        value: [],
        lovPage: USER_PICKER_DIALOG,
        idMember: 'Id',
        textMember: 'DisplayName',
        extraLovParameters: JSON.stringify({
          multiple: true,
          allowEmpty: true,
          filters: { ShowArchived: true },
        }),
      };
    case 'CreationDate':
      // The operator gets an id derived from the field, here "CreationDateOperator", to keep it
      // apart from the value.
      return {
        id,
        title: t('CreationDate'),
        controlType: 'date-filter',
        value: null,
        operatorId: `${id}Operator`,
        operator: 'on',
        operators: getDateGridFilterOperators(t),
      };
    case 'FileSize':
      return {
        id,
        title: t('FileSize'),
        controlType: 'number-filter',
        value: null,
        operatorId: `${id}Operator`,
        operator: 'equals',
        operators: getNumberGridFilterOperators(t),
      };
    default:
      // Covers FileName and AttachedToTitle, whose id is also their title key.
      return { id, title: t(id), controlType: 'text', value: null, operator: 'contains' };
  }
}

/** The sort choices of a screen: each field ascending (↓) then descending (↑). */
export function fileSortChoices(screen: FileScreen, t: Translate): GridFilterChoice[] {
  // Flattens the two choices per field into one list: the objective screen has four sort fields
  // and so gets eight choices.
  return SORTS_OF[screen].flatMap(([field, key]) => [
    { value: `${field}|asc`, title: `${t(key)} \u2193` },
    { value: `${field}|desc`, title: `${t(key)} \u2191` },
  ]);
}

/** The filter dialog's fields of a screen, the sort last. */
export function fileFilters(screen: FileScreen, t: Translate): GridFilterDescriptor[] {
  return [
    ...FILTERS_OF[screen].map((id) => filterDescriptor(id, t)),
    {
      id: 'GridSort',
      title: t('SortBy'),
      controlType: 'select',
      multiple: false,
      isSort: true,
      value: null,
      items: fileSortChoices(screen, t),
    },
  ];
}

/** The row after a lock made by this user: locked at the user's own level. */
export function lockedRow(row: FileRecord, userDisplayName: string | null | undefined): void {
  // Changes the given row. With a user level of 10 the row is now locked at 10, so the same user
  // is offered unlock next, as 10 reaches 10. The display name falls back to null when there is
  // none.
  row.LockLevel = row.UserLockLevel;
  row.LockedByDisplayName = userDisplayName ?? null;
}

/**
 * Clears both lock fields in place; with the level back at 0, the menu again considers rename,
 * lock and delete.
 */
export function unlockedRow(row: FileRecord): void {
  row.LockLevel = 0;
  row.LockedByDisplayName = null;
}

/** At most one loaded row is the featured image. */
export function markFeatured(rows: readonly FileRecord[], fileId: number | null): void {
  // One pass sets the new flag and clears the old one. A null id, or one that is not among the
  // loaded rows, leaves no row featured.
  for (const row of rows) row.IsFeaturedPhoto = fileId !== null && row.FileId === fileId;
}
