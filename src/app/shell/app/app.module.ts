import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import {
  ErrorHandler,
  NgModule,
  inject,
  provideAppInitializer,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule, Title } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { ServiceWorkerModule } from '@angular/service-worker';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';
import { IonicStorageModule } from '@ionic/storage-angular';
import { environment } from '../../../environments/environment';
import { DiagnosticErrorHandler } from '@core/api/diagnostic-console';
import { localStoreConfig } from '@core/platform/key-value-store.adapter';
import { PLATFORM_PROVIDERS } from '@core/platform/platform.providers';
import { STORE_NAME } from '@core/session/encrypted-store';
import { nameDialogsFromTitles } from '@core/ui/dialog-accessible-names';
import { SAFE_MARKUP_OVERLAY_PROVIDERS } from '@core/ui/overlay-markup';
import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideAreas } from './areas';

/** Alert, loading and toast texts are markup: line breaks and the sanitised markup of messages show. */
export const IONIC_CONFIG = { innerHTMLTemplatesEnabled: true };

/** The composition root: the root component, the services registered here and the initial bundle. */
/**
 * The worker (`public/service-worker.js`: the framework's worker, leaving server calls alone) is
 * registered once the application is stable, and at the latest 2 s after start (a screen that
 * polls is never stable): an offline start after the first visit needs it.
 */
const SERVICE_WORKER_REGISTRATION = 'registerWhenStable:2000';

@NgModule({
  imports: [
    BrowserModule,
    AppRoutingModule,
    IonicStorageModule.forRoot(localStoreConfig(STORE_NAME)),
    ServiceWorkerModule.register('service-worker.js', {
      enabled: environment.production,
      registrationStrategy: SERVICE_WORKER_REGISTRATION,
    }),
    IonicModule.forRoot(IONIC_CONFIG),
    AppComponent,
  ],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: ErrorHandler, useClass: DiagnosticErrorHandler },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    Title,
    ...provideAreas(),
    ...PLATFORM_PROVIDERS,
    ...SAFE_MARKUP_OVERLAY_PROVIDERS,
    provideAppInitializer(() => nameDialogsFromTitles(inject(DOCUMENT))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
