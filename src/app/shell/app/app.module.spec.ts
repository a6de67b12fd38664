/*
 * Imports the real `AppModule` into the test bed and asks the injector what it hands out, so the
 * root wiring is tested without rendering the root component. The module is configured anew before
 * each test, and nothing is instantiated until a test first injects something. One test goes past
 * the injector and sends a hand-built dialog through the document.
 */
import { TestBed } from '@angular/core/testing';
import { Router, RouteReuseStrategy } from '@angular/router';
import { SwUpdate } from '@angular/service-worker';
import {
  AlertController,
  IonicRouteStrategy,
  LoadingController,
  ToastController,
} from '@ionic/angular';
import { ConfigToken } from '@ionic/angular/common';
import { StorageConfigToken } from '@ionic/storage-angular';
import { Drivers } from '@ionic/storage';
import { QvTranslatePipe } from '@controls/translate/qv-translate.pipe';
import { SharedStorage } from '@core/shared-storage';
import {
  SafeMarkupAlertController,
  SafeMarkupLoadingController,
  SafeMarkupToastController,
} from '@core/ui/overlay-markup';
import { appRoutes } from './app-routing.module';
import { AppModule } from './app.module';

describe('AppModule', () => {
  beforeEach(() => TestBed.configureTestingModule({ imports: [AppModule] }));

  it('registers no service worker in a build that is not production', () => {
    expect(TestBed.inject(SwUpdate).isEnabled).toBe(false);
  });

  it('renders overlay texts as markup and reuses pages the toolkit way', () => {
    expect(TestBed.inject(ConfigToken)).toEqual({ innerHTMLTemplatesEnabled: true });
    expect(TestBed.inject(RouteReuseStrategy)).toBeInstanceOf(IonicRouteStrategy);
  });

  it('sanitises the markup of every alert, toast and loading text', () => {
    // Requested by the toolkit's own class, so the replacement must be registered under that
    // token.
    expect(TestBed.inject(AlertController)).toBeInstanceOf(SafeMarkupAlertController);
    expect(TestBed.inject(ToastController)).toBeInstanceOf(SafeMarkupToastController);
    expect(TestBed.inject(LoadingController)).toBeInstanceOf(SafeMarkupLoadingController);
  });

  it('opens the local store as "__mydb", local storage before IndexedDB', () => {
    // Array order counts in `toEqual`: swapping the two drivers fails the test.
    expect(TestBed.inject(StorageConfigToken)).toEqual({
      name: '__mydb',
      driverOrder: [Drivers.LocalStorage, Drivers.IndexedDB],
    });
  });

  it('offers the translation pipe as a service', () => {
    // Must precede the first `inject`, after which the test bed refuses overrides. The angle
    // brackets prove the stub was asked: "Version" comes back as "<Version>", not as the bare key.
    TestBed.overrideProvider(SharedStorage, {
      useValue: { getTranslation: (key: string) => `<${key}>` },
    });
    expect(TestBed.inject(QvTranslatePipe).transform('Version')).toBe('<Version>');
  });

  it('names every dialog after its title from start-up on, also one the toolkit opens itself', () => {
    // The router itself is not used; this first injection creates the module and thereby runs its
    // app initializers, `nameDialogsFromTitles` among them.
    TestBed.inject(Router);
    const dialog = document.createElement('qv-inline-dialog');
    const role = dialog.attachShadow({ mode: 'open' }).appendChild(document.createElement('div'));
    role.setAttribute('role', 'dialog');
    // Replaces only the light children, so the role element in the shadow root stays.
    dialog.innerHTML = '<ion-header><ion-title>Pick a time</ion-title></ion-header>';
    document.body.appendChild(dialog);
    dialog.dispatchEvent(new CustomEvent('ionModalWillPresent', { bubbles: true }));
    expect(role.getAttribute('aria-label')).toBe('Pick a time');
    dialog.remove();
  });

  it('installs the route table at the root', () => {
    // Compared by content, so a route added by another imported module would fail here too.
    expect(TestBed.inject(Router).config).toEqual(appRoutes);
  });
});
