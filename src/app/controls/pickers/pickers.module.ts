import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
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
  imports: [CommonModule, IonicModule, ScrollingModule, QvTranslatePipeModule],
  declarations: PICKERS,
  exports: PICKERS,
})
export class EntityPickersModule {}

const route = (component: (typeof PICKERS)[number]): Routes => [{ path: '', component }];

/** The routes of the pickers by path, each loading this group. */
export const PICKER_ROUTES: Readonly<Record<string, Routes>> = {
  'select-users': route(SelectUsersPage),
  'select-groups': route(SelectGroupsPage),
  'select-customers': route(SelectCustomersPage),
  'select-contracts': route(SelectContractsPage),
  'select-task-categories': route(SelectTaskCategoriesPage),
  'select-projects': route(SelectProjectsPage),
  'select-skills': route(SelectSkillsPage),
  'select-tags2': route(SelectTags2Page),
  'select-units-of-measurement': route(SelectUnitsOfMeasurementPage),
  'select-project': route(SelectProjectPage),
  'select-user': route(SelectUserPage),
  'select-task-category': route(SelectTaskCategoryPage),
  'select-tag': route(SelectTagPage),
};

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
