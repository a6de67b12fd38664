import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { NavigationBreadcrumbsComponent } from './navigation-breadcrumbs.component';
import { NavigationV2Component } from './navigation-v2.component';
import { SovelLauncherComponent } from './sovel-launcher.component';

/** The rail menu, the breadcrumb bar and the assistant launcher, for the application root. */
@NgModule({
  declarations: [NavigationV2Component, NavigationBreadcrumbsComponent, SovelLauncherComponent],
  imports: [CommonModule, IonicModule],
  exports: [NavigationV2Component, NavigationBreadcrumbsComponent, SovelLauncherComponent],
})
export class NavigationModule {}
