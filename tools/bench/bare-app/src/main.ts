// The yardstick of the start-up and long-list benchmarks: a bare Angular + Ionic application whose
// routes lazily load a sign-in page, a virtual list of rows named by the benchmark and a
// dialog drawing a cross table.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonApp, IonRouterOutlet, provideIonicAngular } from '@ionic/angular/standalone';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>',
})
class BareRoot {}

bootstrapApplication(BareRoot, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideIonicAngular(),
    provideRouter([
      { path: '', loadComponent: () => import('./app/login.page').then((m) => m.LoginPage) },
      { path: 'list', loadComponent: () => import('./app/list.page').then((m) => m.BenchListPage) },
      {
        path: 'task-list',
        loadComponent: () => import('./app/task-list.page').then((m) => m.TaskListPage),
      },
      {
        path: 'pivot',
        loadComponent: () => import('./app/pivot.page').then((m) => m.BarePivotPage),
      },
    ]),
  ],
}).catch((error) => console.error(error));
