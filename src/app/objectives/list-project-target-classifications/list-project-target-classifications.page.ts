import { Component } from '@angular/core';
import { LovListPage } from '../lov-list/lov-list';
import { OBJECTIVE_CLASSIFICATIONS } from '../lov-list/lov-list.logic';

/** The tenant's objective classifications. */
@Component({
  selector: 'app-list-project-target-classifications',
  templateUrl: '../lov-list/lov-list.html',
  standalone: false,
})
export class ListProjectTargetClassificationsPage extends LovListPage {
  constructor() {
    super(OBJECTIVE_CLASSIFICATIONS);
  }
}
