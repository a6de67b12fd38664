/*
 * Makes the pickers reachable through the router, with one module class for each picker page. The
 * classes are empty; their decorators do the work, importing the shared pickers module and
 * registering a single child route. That route's path is empty, so the picker appears at whatever
 * address the parent route mounts the module under. `forChild` adds routes without setting up the
 * router service a second time, which is why it is used here rather than `forRoot`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EntityPickersModule } from './pickers.module';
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

// One page group a picker path: the shared pickers group with the route that shows that picker.

@NgModule({
  imports: [EntityPickersModule, RouterModule.forChild([{ path: '', component: SelectUsersPage }])],
})
export class SelectUsersPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectGroupsPage }]),
  ],
})
export class SelectGroupsPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectCustomersPage }]),
  ],
})
export class SelectCustomersPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectContractsPage }]),
  ],
})
export class SelectContractsPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectTaskCategoriesPage }]),
  ],
})
export class SelectTaskCategoriesPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectProjectsPage }]),
  ],
})
export class SelectProjectsPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectSkillsPage }]),
  ],
})
export class SelectSkillsPageModule {}

/**
 * Routes to `SelectTags2Page`, not to the similarly named `SelectTagPage`, which has its own
 * module at the end.
 */
@NgModule({
  imports: [EntityPickersModule, RouterModule.forChild([{ path: '', component: SelectTags2Page }])],
})
export class SelectTags2PageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectUnitsOfMeasurementPage }]),
  ],
})
export class SelectUnitsOfMeasurementPageModule {}

/**
 * The singular and plural pages are different components. A route accepts any component class, so
 * the compiler wouldn't notice if `SelectProjectPage` and `SelectProjectsPage` were swapped.
 */
@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectProjectPage }]),
  ],
})
export class SelectProjectPageModule {}

@NgModule({
  imports: [EntityPickersModule, RouterModule.forChild([{ path: '', component: SelectUserPage }])],
})
export class SelectUserPageModule {}

@NgModule({
  imports: [
    EntityPickersModule,
    RouterModule.forChild([{ path: '', component: SelectTaskCategoryPage }]),
  ],
})
export class SelectTaskCategoryPageModule {}

/**
 * A further picker follows the same pattern: its own module class, with exactly one empty-path
 * route.
 */
@NgModule({
  imports: [EntityPickersModule, RouterModule.forChild([{ path: '', component: SelectTagPage }])],
})
export class SelectTagPageModule {}
