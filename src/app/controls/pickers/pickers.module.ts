/*
 * Declares and exports the picker pages from one shared array, so a page added there is compiled
 * here and usable in the templates of importing modules. The page classes are also exported again,
 * which lets code take the module and the classes from one path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { IonicModule } from '@ionic/angular';
import { QvTranslatePipeModule } from '../translate/qv-translate-pipe.module';
import {
  SelectContractsPage,
  SelectCustomersPage,
  SelectGroupsPage,
  SelectProjectPage,
  SelectProjectsPage,
  SelectSkillsPage,
  SelectTagPage,
  SelectTags2Page,
  SelectTaskCategoriesPage,
  SelectTaskCategoryPage,
  SelectUnitsOfMeasurementPage,
  SelectUserPage,
  SelectUsersPage,
} from './pickers';
import { SearchFieldNamesDirective } from '../translate/search-field-names.directive';

/**
 * The pages are not standalone, so each must be declared in a module, whose imports supply the
 * components, directives and pipes its template may use.
 */
const PICKERS = [
  SelectUsersPage,
  SelectGroupsPage,
  SelectCustomersPage,
  SelectContractsPage,
  SelectTaskCategoriesPage,
  SelectProjectsPage,
  SelectSkillsPage,
  SelectTags2Page,
  SelectUnitsOfMeasurementPage,
  SelectProjectPage,
  SelectUserPage,
  SelectTaskCategoryPage,
  SelectTagPage,
];

/** The entity pickers, one page group: screens open them by class, their routes show one each. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ScrollingModule,
    QvTranslatePipeModule,
    SearchFieldNamesDirective,
  ],
  declarations: PICKERS,
  exports: PICKERS,
})
export class EntityPickersModule {}

export {
  SelectContractsPage,
  SelectCustomersPage,
  SelectGroupsPage,
  SelectProjectPage,
  SelectProjectsPage,
  SelectSkillsPage,
  SelectTagPage,
  SelectTags2Page,
  SelectTaskCategoriesPage,
  SelectTaskCategoryPage,
  SelectUnitsOfMeasurementPage,
  SelectUserPage,
  SelectUsersPage,
};
