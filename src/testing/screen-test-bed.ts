import { Component, EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, Routes, provideRouter } from '@angular/router';
import { MenuController, NavController, PopoverController, ToastController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import {
  FakeModalController,
  FakeOverlayController,
  FakeOverlays,
  fakeOverlays,
} from './overlay-fakes';
import { settle } from './async';
import { FacadeKit, FakeSharedStorageOptions, fakeSharedStorage } from './fake-shared-storage';
import { FakeIconRasterAdapter, IconRasterAdapter } from '@core/platform/icon-raster.adapter';

@Component({ selector: 'qv-test-blank-page', template: '', standalone: true })
class BlankPage {}

export interface ScreenTestBedOptions extends FakeSharedStorageOptions {
  /** the screen's module (or the standalone screen) and whatever else the template needs */
  imports?: unknown[];
  declarations?: Type<unknown>[];
  providers?: (Provider | EnvironmentProviders)[];
  /** paths the router knows besides the screen's own, each showing a blank page */
  paths?: string[];
  routes?: Routes;
}

/** The screen test bed: the fake facade, the toolkit's overlays and menu, a router that records. */
export interface ScreenBed extends FacadeKit {
  /** the toolkit's alert, loading, action-sheet and dialog controllers */
  readonly overlays: FakeOverlays;
  /** the dialog controller; `dismissals` holds what the screen closed itself with */
  readonly modals: FakeModalController;
  readonly popovers: FakeOverlayController;
  readonly toasts: FakeOverlayController;
  /** the addresses the screen navigated to through the router or the navigation controller */
  readonly navigations: string[];
  /** the side menu: `shown` while it is open (a test may open it itself) */
  readonly menu: { enabled: boolean[]; opened: number; closed: number; shown: boolean };
  /** Creates the screen, runs its first change detection and lets its start-up calls settle. */
  create<T>(screen: Type<T>, inputs?: Partial<T>): Promise<Screen<T>>;
}

export interface Screen<T> {
  readonly fixture: ComponentFixture<T>;
  readonly page: T;
  readonly element: HTMLElement;
  /** runs change detection after letting pending calls settle */
  update(): Promise<void>;
  /** the trimmed texts of every element the selector matches */
  texts(selector: string): string[];
  /**
   * The toolkit's enter of the page, as a route or a dialog shows it: the page's own
   * `ionViewWillEnter`, then what listens on the page's element (a report frame).
   */
  enter(): void;
}

/**
 * Sets up the TestBed for one screen or dialog over the fake facade. Call it in `beforeEach`,
 * script the server through `bed.server` and create the screen with `bed.create(Page)`. Another
 * test bed (the hub's, say) may configure the TestBed after it, as long as nothing was injected.
 */
export function configureScreenTestBed(options: ScreenTestBedOptions = {}): ScreenBed {
  const kit = fakeSharedStorage(options);
  const overlays = fakeOverlays();
  const modals = overlays.modals;
  const popovers = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const navigations: string[] = [];
  const menu = {
    enabled: [] as boolean[],
    opened: 0,
    closed: 0,
    shown: false,
  };
  const menuController = {
    // on until the screen turns it off
    isEnabled: async () => menu.enabled.at(-1) ?? true,
    enable: async (enabled: boolean) => (menu.enabled.push(enabled), undefined),
    swipeGesture: async () => undefined,
    open: async () => (menu.opened++, (menu.shown = true)),
    close: async () => (menu.closed++, (menu.shown = false), true),
    toggle: async () => true,
    isOpen: async () => menu.shown,
    // the menu element as the toolkit hands out the open one
    getOpen: async () => (menu.shown ? { close: menuController.close } : undefined),
  };
  const record = (target: unknown) => {
    navigations.push(Array.isArray(target) ? target.join('/') : String(target));
    return Promise.resolve(true);
  };
  const navController = {
    navigateForward: record,
    navigateBack: record,
    navigateRoot: record,
    back: () => void navigations.push('back'),
    pop: async () => void navigations.push('back'),
  };
  const routes: Routes = [
    ...(options.routes ?? []),
    ...(options.paths ?? []).map((path) => ({ path, component: BlankPage })),
  ];

  TestBed.configureTestingModule({
    imports: options.imports as Type<unknown>[] | undefined,
    declarations: options.declarations,
    providers: [
      provideRouter(routes),
      { provide: SharedStorage, useValue: kit.storage },
      ...overlays.providers,
      { provide: PopoverController, useValue: popovers },
      { provide: ToastController, useValue: toasts },
      { provide: MenuController, useValue: menuController },
      { provide: NavController, useValue: navController },
      // no canvas in the test document: icons keep their vector images
      { provide: IconRasterAdapter, useValue: new FakeIconRasterAdapter() },
      ...(options.providers ?? []),
    ],
  });
  // Watched when the first screen is built, so that other test beds can still add providers.
  let routerWatched = false;
  const watchRouter = () => {
    if (routerWatched) return;
    routerWatched = true;
    const router = TestBed.inject(Router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation((url) => record(url));
    vi.spyOn(router, 'navigate').mockImplementation((commands) => record(commands));
  };

  return {
    ...kit,
    overlays,
    modals,
    popovers,
    toasts,
    navigations,
    menu,
    async create<T>(screen: Type<T>, inputs: Partial<T> = {}): Promise<Screen<T>> {
      watchRouter();
      const fixture = TestBed.createComponent(screen);
      Object.assign(fixture.componentInstance as object, inputs);
      const element = fixture.nativeElement as HTMLElement;
      // the toolkit binds the page's own enter to its element before anything else listens there
      const page = fixture.componentInstance as { ionViewWillEnter?: () => unknown };
      element.addEventListener('ionViewWillEnter', () => void page.ionViewWillEnter?.());
      const update = async () => {
        await settle();
        fixture.detectChanges();
      };
      fixture.detectChanges();
      await update();
      return {
        fixture,
        page: fixture.componentInstance,
        element,
        update,
        texts: (selector) =>
          [...element.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? ''),
        enter: () => void element.dispatchEvent(new CustomEvent('ionViewWillEnter')),
      };
    },
  };
}

/** The screen test bed of a dialog: `modal` is the dialog controller it closes itself through. */
export interface DialogBed extends ScreenBed {
  readonly modal: FakeModalController;
}

export function configureDialogTestBed(options: ScreenTestBedOptions = {}): DialogBed {
  const bed = configureScreenTestBed(options);
  return Object.assign(bed, { modal: bed.modals });
}

/** Types into a field as a user would: the field's new text, then its input event. */
export function typeInto(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}
