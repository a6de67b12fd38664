import { Component, Input, NgModule } from '@angular/core';
import { ControlContainer, FormGroupDirective, ReactiveFormsModule } from '@angular/forms';
import { QvTranslatePipeModule } from '@controls/translate/qv-translate-pipe.module';
import { SharedPickersModule } from '@controls/shared-pickers.module';
import type { TaskFormBase } from '../task-form-base';
import { NumberFieldDirective } from '@controls/number-field/number-field.directive';
import { FieldMessageDirective } from '@controls/field-message/field-message.directive';

/**
 * The sections the add and edit task forms show alike. Their controls join the form of the
 * page around them, and their hosts leave no box of their own in the layout.
 */
const CONTROLS_OF_ENCLOSING_FORM = [{ provide: ControlContainer, useExisting: FormGroupDirective }];

/** The summary task, the category and the team with its required skills. */
@Component({
  selector: 'app-task-classification-fields',
  templateUrl: 'task-classification-fields.html',
  viewProviders: CONTROLS_OF_ENCLOSING_FORM,
  host: { style: 'display: contents' },
  standalone: false,
})
export class TaskClassificationFieldsComponent {
  @Input({ required: true }) task!: TaskFormBase;
}

/** The start date, the duration with its calculation mode, and the due date. */
@Component({
  selector: 'app-task-schedule-fields',
  templateUrl: 'task-schedule-fields.html',
  viewProviders: CONTROLS_OF_ENCLOSING_FORM,
  host: { style: 'display: contents' },
  standalone: false,
})
export class TaskScheduleFieldsComponent {
  @Input({ required: true }) task!: TaskFormBase;
}

@Component({
  selector: 'app-task-cost-category-field',
  templateUrl: 'task-cost-category-field.html',
  viewProviders: CONTROLS_OF_ENCLOSING_FORM,
  host: { style: 'display: contents' },
  standalone: false,
})
export class TaskCostCategoryFieldComponent {
  @Input({ required: true }) task!: TaskFormBase;
}

/** The tags, the description and the custom fields. */
@Component({
  selector: 'app-task-details-fields',
  templateUrl: 'task-details-fields.html',
  viewProviders: CONTROLS_OF_ENCLOSING_FORM,
  host: { style: 'display: contents' },
  standalone: false,
})
export class TaskDetailsFieldsComponent {
  @Input({ required: true }) task!: TaskFormBase;
}

const SECTIONS = [
  TaskClassificationFieldsComponent,
  TaskScheduleFieldsComponent,
  TaskCostCategoryFieldComponent,
  TaskDetailsFieldsComponent,
];

@NgModule({
  imports: [
    NumberFieldDirective,
    SharedPickersModule,
    ReactiveFormsModule,
    QvTranslatePipeModule,
    FieldMessageDirective,
  ],
  declarations: SECTIONS,
  // the forms around the sections have number fields of their own too
  exports: [...SECTIONS, NumberFieldDirective],
})
export class TaskFormFieldsModule {}
