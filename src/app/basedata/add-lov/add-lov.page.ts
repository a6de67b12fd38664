import { Component } from '@angular/core';
import { LovFormPage, LovItemModel } from '../lov-form/lov-form';

/** Adds an item to a list of values (objective types, classifications, units). */
@Component({
  selector: 'app-add-lov',
  templateUrl: '../title-form/title-form.html',
  standalone: false,
})
export class AddLovPage extends LovFormPage {
  constructor() {
    super();
    this.title = this.sharedStorage.getTranslation('AddX', this.lovTypeTitle);
  }

  protected send(model: LovItemModel) {
    return this.sharedStorage.addLovItem(model);
  }
}
