/*
 * Ties each picker page to the constant that describes its kind of row. Pages built on RowPicker
 * close with whole rows, those on IdPicker with ids as text, or with rows when `returnTitle` is
 * set. Loading, searching and choosing are left to these base classes, so a page adds little more
 * than its selector and row type. One page also extends the filters before they are used.
 */
import { Component } from '@angular/core';
import { IdPicker, RowPicker } from './entity-picker';
import {
  CONTRACTS,
  CUSTOMERS,
  GROUPS,
  PROJECTS,
  PROJECT_BY_ID,
  SKILLS,
  TAGS,
  TAG_BY_ID,
  TASK_CATEGORIES,
  TASK_CATEGORY_BY_ID,
  UNITS_OF_MEASUREMENT,
  USERS,
  USER_BY_ID,
} from './picker-members';
import type {
  ContractRow,
  CustomerRow,
  GroupRow,
  LovItemRecord,
  ProjectRow,
  SkillRecord,
  TagRow,
  TaskCategoryRow,
  UserRow,
} from './picker-records';

// The members of the entity-picker family share one template; each is its own class, since
// screens open them by class.

const TEMPLATE = 'entity-picker.page.html';
/**
 * Shared by all the pages below, so a style changed for one picker changes the others too.
 */
const STYLES = ['entity-picker.page.scss'];

@Component({
  selector: 'app-select-users',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectUsersPage extends RowPicker<UserRow> {
  constructor() {
    super(USERS);
  }
}

@Component({
  selector: 'app-select-groups',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectGroupsPage extends RowPicker<GroupRow> {
  constructor() {
    super(GROUPS);
  }
}

@Component({
  selector: 'app-select-customers',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectCustomersPage extends RowPicker<CustomerRow> {
  constructor() {
    super(CUSTOMERS);
  }
}

@Component({
  selector: 'app-select-contracts',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectContractsPage extends RowPicker<ContractRow> {
  constructor() {
    super(CONTRACTS);
  }
}

@Component({
  selector: 'app-select-task-categories',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectTaskCategoriesPage extends RowPicker<TaskCategoryRow> {
  constructor() {
    super(TASK_CATEGORIES);
  }
}

@Component({
  selector: 'app-select-projects',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectProjectsPage extends RowPicker<ProjectRow> {
  constructor() {
    super(PROJECTS);
  }
}

@Component({
  selector: 'app-select-skills',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectSkillsPage extends RowPicker<SkillRecord> {
  constructor() {
    super(SKILLS);
  }
}

/**
 * Closes with tag rows, so a tag typed while picking comes back with its title; SelectTagPage
 * gives only its negative id unless rows are asked for.
 */
@Component({
  selector: 'app-select-tags2',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectTags2Page extends RowPicker<TagRow> {
  constructor() {
    super(TAGS);
  }
}

@Component({
  selector: 'app-select-units-of-measurement',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectUnitsOfMeasurementPage extends RowPicker<LovItemRecord> {
  constructor() {
    super(UNITS_OF_MEASUREMENT);
  }
}

/**
 * Closes with project ids as text, where SelectProjectsPage closes with project rows; a caller has
 * to open the one whose result it can read.
 */
@Component({
  selector: 'app-select-project',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectProjectPage extends IdPicker<ProjectRow> {
  constructor() {
    super(PROJECT_BY_ID);
  }
}

@Component({
  selector: 'app-select-user',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectUserPage extends IdPicker<UserRow> {
  constructor() {
    // The other id pickers in this file leave the second argument out and take its default.
    super(USER_BY_ID, true);
  }
}

@Component({
  selector: 'app-select-task-category',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectTaskCategoryPage extends IdPicker<TaskCategoryRow> {
  constructor() {
    super(TASK_CATEGORY_BY_ID);
  }

  /** With `loadGeneralAndProjectSpecific`, every request asks for both kinds of category. */
  protected override initialFilters(filters: Record<string, unknown> | null) {
    // Only the boolean true counts; with anything else, the text 'true' included, the filters pass
    // through unchanged, null as well.
    if (
      this.sharedStorage
        .getModalParams<'SelectTaskCategoryPage'>()
        .get('loadGeneralAndProjectSpecific') !== true
    )
      return filters;
    // Builds a new object, so the caller's filters are not altered. The flag comes last and wins
    // over one already there: { ProjectId: 5 } keeps its project and gains the flag, and null
    // becomes an object with the flag alone.
    return { ...(filters ?? {}), loadGeneralAndProjectSpecific: true };
  }
}

@Component({
  selector: 'app-select-tag',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectTagPage extends IdPicker<TagRow> {
  constructor() {
    super(TAG_BY_ID);
  }
}
