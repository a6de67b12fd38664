// The yardstick of the start-up and long-list benchmarks: a bare Angular + Ionic application whose
// routes lazily load a sign-in page, a virtual list of rows named by the benchmark and a
// dialog drawing a cross table. Its files are cached by the framework's service worker, registered
// as the application registers its own, for the warm start.
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { provideServiceWorker } from '@angular/service-worker';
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
    provideServiceWorker('ngsw-worker.js', { registrationStrategy: 'registerWhenStable:2000' }),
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
