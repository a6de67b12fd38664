import { Component } from '@angular/core';
import { LovListPage } from '@controls/base-data-list/lov-list';
import { UNITS_OF_MEASUREMENT } from '@controls/base-data-list/lov-list.logic';

/** The tenant's units of measurement: the list of values of type 3. */
@Component({
  selector: 'app-list-units-of-measurement',
  templateUrl: '../../controls/base-data-list/base-data-list.html',
  standalone: false,
})
export class ListUnitsOfMeasurementPage extends LovListPage {
  constructor() {
    super(UNITS_OF_MEASUREMENT);
  }
}
