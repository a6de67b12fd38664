/*
 * Fixes the inherited list page to objective classifications; the subclass adds just a selector,
 * the shared template and the kind it passes to the base constructor.
 */
import { Component } from '@angular/core';
import { LovListPage } from '@controls/base-data-list/lov-list';
import { OBJECTIVE_CLASSIFICATIONS } from '@controls/base-data-list/lov-list.logic';

/** The tenant's objective classifications. */
@Component({
  selector: 'app-list-project-target-classifications',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListProjectTargetClassificationsPage extends LovListPage {
  constructor() {
    super(OBJECTIVE_CLASSIFICATIONS);
  }
}
