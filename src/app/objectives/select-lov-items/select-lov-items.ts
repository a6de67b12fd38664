import { Component } from '@angular/core';
import { RowPicker } from '@controls/pickers/entity-picker';
import type { LovItemRecord } from '@controls/pickers/picker-records';
import { OBJECTIVE_CLASSIFICATION_PICKER, OBJECTIVE_TYPE_PICKER } from './lov-pickers';

const TEMPLATE = '../../controls/pickers/entity-picker.page.html';
const STYLES = ['../../controls/pickers/entity-picker.page.scss'];

/** Picks objective types; titles the server does not know can be named as new ones. */
@Component({
  selector: 'app-select-project-target-types',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectProjectTargetTypesPage extends RowPicker<LovItemRecord> {
  constructor() {
    super(OBJECTIVE_TYPE_PICKER);
  }
}

/** Picks objective classifications; titles the server does not know can be named as new ones. */
@Component({
  selector: 'app-select-project-target-classifications',
  templateUrl: TEMPLATE,
  styleUrls: STYLES,
  standalone: false,
})
export class SelectProjectTargetClassificationsPage extends RowPicker<LovItemRecord> {
  constructor() {
    super(OBJECTIVE_CLASSIFICATION_PICKER);
  }
}
