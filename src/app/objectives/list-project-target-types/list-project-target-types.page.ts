/*
 * Fixes the inherited list page to objective types by passing one constant to the base
 * constructor, with the template shared by path.
 */
import { Component } from '@angular/core';
import { LovListPage } from '@controls/base-data-list/lov-list';
import { OBJECTIVE_TYPES } from '@controls/base-data-list/lov-list.logic';

/** The tenant's objective types. */
@Component({
  selector: 'app-list-project-target-types',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListProjectTargetTypesPage extends LovListPage {
  constructor() {
    super(OBJECTIVE_TYPES);
  }
}
