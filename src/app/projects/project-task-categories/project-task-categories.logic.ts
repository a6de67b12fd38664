import type { PermissionKey } from '@core/session/permission-keys';
import type { GridFilterChoice, GridFilterDescriptor } from '@core/util/grid-filters';

type Translate = (key: string) => string;

/** The title filter and the sort of a project's task categories. */
export function taskCategoryFilterData(translate: Translate): GridFilterDescriptor[] {
  const title = translate('TaskCategory');
  const sorts: GridFilterChoice<string>[] = [
    { value: 'TaskCategoryTitle|asc', title: `${title} ↓` },
    { value: 'TaskCategoryTitle|desc', title: `${title} ↑` },
  ];
  return [
    {
      id: 'TaskCategoryTitle',
      title,
      controlType: 'text',
      value: null,
      operator: 'contains',
    },
    {
      id: 'GridSort',
      title: translate('SortBy'),
      controlType: 'select',
      isSort: true,
      value: null,
      items: sorts,
    },
  ];
}

/** Holders of the managing right, and the project's own manager, keep its categories. */
export function mayKeepProjectCategories(
  hasPermission: (permission: PermissionKey) => boolean,
  userId: unknown,
  ownerId: unknown,
): boolean {
  if (hasPermission('ManageProjects')) return true;
  return (
    hasPermission('ProjectManager') &&
    ownerId !== null &&
    ownerId !== undefined &&
    String(ownerId) === String(userId)
  );
}
