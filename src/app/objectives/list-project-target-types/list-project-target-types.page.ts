import { Component } from '@angular/core';
import { LovListPage } from '../lov-list/lov-list';
import { OBJECTIVE_TYPES } from '../lov-list/lov-list.logic';

/** The tenant's objective types. */
@Component({
  selector: 'app-list-project-target-types',
  templateUrl: '../lov-list/lov-list.html',
  standalone: false,
})
export class ListProjectTargetTypesPage extends LovListPage {
  constructor() {
    super(OBJECTIVE_TYPES);
  }
}
