/*
 * Drives ModalStackService through fake overlay controllers and a real Angular router with a small
 * route table. A dialog is opened through the service, picked up as the top overlay of the fake
 * controller and closed from there; then the service's promise, its list of open dialogs and the
 * focused element are compared. The fakes and the service are built anew before each test. The
 * loader of the lazy route is module state that outlives a test, so a test that depends on how it
 * loads sets it before navigating.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationCancel, NavigationEnd, Router, Routes, provideRouter } from '@angular/router';
import { FakeInAppBrowserAdapter, InAppBrowserAdapter } from '../platform/in-app-browser.adapter';
import { TranslationService } from '../session/translation.service';
import { AlertsService } from './alerts.service';
import { ModalStackService } from './modal-stack.service';
import {
  FakeOverlay,
  FakeOverlayController,
  FakeOverlays,
  fakeOverlays,
} from '@testing/overlay-fakes';
import { TranslationTexts } from '../session/translation-texts';

/**
 * Serves every route of the table; the tests read the router's address and not what the page
 * draws.
 */
@Component({ selector: 'app-blank-page', template: '' })
class BlankPage {}
/**
 * Two separate dialog classes let a test tell by the component which entry or overlay it is
 * looking at.
 */
@Component({ selector: 'app-dialog-a', template: '' })
class DialogA {}
@Component({ selector: 'app-dialog-b', template: '' })
class DialogB {}

/**
 * The texts the alert checks compare with; a key not listed here is translated to itself.
 */
const TEXTS: Record<string, string> = {
  PageNotFound: 'Page not found, please update the app',
  Error: 'Error',
  OK: 'OK',
};

/** The lazily loaded group of the route "lazy"; each test decides how it loads. */
let loadLazyGroup: () => Promise<Routes> = async () => [{ path: '', component: BlankPage }];

describe('ModalStackService', () => {
  let overlays: FakeOverlays;
  let stack: ModalStackService;
  let browser: FakeInAppBrowserAdapter;

  beforeEach(() => {
    overlays = fakeOverlays();
    browser = new FakeInAppBrowserAdapter();
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        provideRouter([
          { path: '', redirectTo: 'start-page', pathMatch: 'full' },
          { path: 'start-page', component: BlankPage },
          { path: 'home', component: BlankPage },
          { path: 'notifications-summary', component: BlankPage },
          { path: 'lazy', loadChildren: () => loadLazyGroup() },
        ]),
        {
          provide: TranslationService,
          useValue: { getTranslation: (key: string) => TEXTS[key] ?? key },
        },
        { provide: TranslationTexts, useExisting: TranslationService },
        { provide: InAppBrowserAdapter, useValue: browser },
      ],
    });
    // Comes after the configuration, because the testing module accepts no further providers once
    // something has been injected.
    stack = TestBed.inject(ModalStackService);
  });

  /** Opens a dialog and waits until it is shown. */
  async function open(page: typeof DialogA, params?: Record<string, unknown>) {
    // Not awaited, since it settles only when the dialog closes. It is handed out inside an object
    // because an async function returning the bare promise would itself wait for the closing.
    const result = stack.showModal(page, params);
    await vi.waitFor(() => expect(overlays.modals.open.length).toBeGreaterThan(0));
    // With another dialog already open the count is above zero at once; this second wait is the
    // one that holds until the new dialog is on top.
    await vi.waitFor(() => expect(overlays.modals.top?.options['component']).toBe(page));
    return { result, modal: overlays.modals.top! };
  }

  describe('dialogs and their inputs', () => {
    it('lets each dialog read its own inputs, already while it is being built', async () => {
      const readAtCreation: unknown[] = [];
      const create = overlays.modals.create.bind(overlays.modals);
      // Reads the inputs just before the fake creates the overlay, which is the earliest moment at
      // which a dialog's own code could ask for them.
      overlays.modals.create = async (options) => {
        readAtCreation.push(stack.getModalParams().get('name'));
        return create(options);
      };
      const a = await open(DialogA, { name: 'a' });
      const b = await open(DialogB, { name: 'b' });
      expect(readAtCreation).toEqual(['a', 'b']);
      expect(stack.getModalParams().get('name')).toBe('b');
      await b.modal.dismiss({ saved: true });
      expect(await b.result).toEqual({ saved: true });
      expect(stack.getModalParams().get('name')).toBe('a');
      await a.modal.dismiss();
      expect(await a.result).toBeUndefined();
      // With no dialog open the parameters are still an object that can be asked; it simply holds
      // no value.
      expect(stack.getModalParams().get('name')).toBeUndefined();
    });

    it('gives the inputs as initial properties and passes the style class', async () => {
      const { modal } = await open(DialogA, { number: 2 });
      expect(modal.options).toEqual({ component: DialogA, componentProps: { number: 2 } });
      // Left open on purpose: the result is not needed, only the options the second overlay was
      // created with.
      void stack.showModal(DialogB, undefined, 'qv-modal-90p-width');
      await vi.waitFor(() => expect(overlays.modals.open.length).toBe(2));
      expect(overlays.modals.top!.options).toEqual({
        component: DialogB,
        cssClass: 'qv-modal-90p-width',
      });
    });

    it('a closing dialog removes its own entry, also when it is not the top one', async () => {
      const a = await open(DialogA, { name: 'a' });
      await open(DialogB, { name: 'b' });
      // The lower dialog closes first. Taking off the top entry instead would leave DialogA in the
      // list and its name as the current input.
      await a.modal.dismiss();
      expect(stack.openedModals.map((entry) => entry.page)).toEqual([DialogB]);
      expect(stack.getModalParams().get('name')).toBe('b');
    });

    // The inputs are readable before the dialog is shown, so a failure to present it must leave
    // neither an entry nor its inputs behind.
    it('does not keep an entry for a dialog that could not be shown', async () => {
      overlays.modals.failPresent = true;
      await expect(stack.showModal(DialogA, { name: 'a' })).rejects.toThrow();
      expect(stack.openedModals).toEqual([]);
    });

    it('showModalWithoutWaitForDismiss completes with the shown dialog and pops it when it closes', async () => {
      const modal = (await stack.showModalWithoutWaitForDismiss(
        DialogA,
        { mode: 'contacts' },
        undefined,
        false,
      )) as unknown as FakeOverlay;
      expect(modal.presented).toBe(true);
      expect(modal.options['backdropDismiss']).toBe(false);
      expect(stack.isModalShown(DialogA)).toEqual({ shown: true, isOnTop: true });
      await modal.dismiss();
      // Gives a handler still waiting on the dismissal one more microtask before the list is read.
      await Promise.resolve();
      expect(stack.openedModals).toEqual([]);
    });

    // The pages are opened in the order listed, the last one on top. In the last case DialogA is
    // both first and third, and the answer is taken from the first, so isOnTop is false although a
    // DialogA is on top.
    it.each([
      ['nothing open', [], { shown: false, isOnTop: false }],
      ['another dialog open', [DialogB], { shown: false, isOnTop: false }],
      ['below another', [DialogA, DialogB], { shown: true, isOnTop: false }],
      ['on top', [DialogB, DialogA], { shown: true, isOnTop: true }],
      [
        'twice, the lower one answering',
        [DialogA, DialogB, DialogA],
        { shown: true, isOnTop: false },
      ],
    ])('isModalShown with %s', async (_case, pages, expected) => {
      for (const page of pages) await open(page);
      expect(stack.isModalShown(DialogA)).toEqual(expected);
    });
  });

  describe('the focus given back as dialogs, sheets and alerts close', () => {
    let row: HTMLButtonElement;

    beforeEach(() => {
      row = document.createElement('button');
      document.body.appendChild(row);
      row.focus();
    });
    afterEach(() => document.body.replaceChildren());

    /**
     * The controller's overlays are drawn as elements of the toolkit's `tag` holding one button,
     * so that the focus can lie in them; the fake overlay keeps doing the work.
     */
    function drawnAs(controller: FakeOverlayController, tag: string) {
      const create = controller.create.bind(controller);
      controller.create = async (options) => {
        const overlay = await create(options);
        const element = document.createElement(tag);
        element.appendChild(document.createElement('button'));
        // defined on the element itself: the toolkit's own element, once defined, has read-only methods
        for (const name of ['present', 'dismiss', 'onWillDismiss', 'onDidDismiss'] as const)
          Object.defineProperty(element, name, { value: overlay[name].bind(overlay) });
        // The fake overlay knows nothing of this element, so dismissing the fake leaves it in the
        // page; the tests remove it when the toolkit would.
        document.body.appendChild(element);
        return element as unknown as FakeOverlay;
      };
    }
    const buttonIn = (tag: string) => document.querySelector<HTMLElement>(`${tag} button`)!;

    it('returns to the element a dialog was opened from, and to a sheet’s opener past its button', async () => {
      const { result, modal } = await open(DialogA);
      // Without this the row would have kept the focus all along and the check below would prove
      // nothing.
      row.blur();
      await modal.dismiss();
      await result;
      // The row must hold the focus again before the sheet opens, because that is the element
      // remembered as the sheet's opener.
      await vi.waitFor(() => expect(document.activeElement).toBe(row));

      drawnAs(overlays.sheets, 'ion-action-sheet');
      await TestBed.inject(AlertsService).showActionSheet({ buttons: [] }, 'Row 1');
      // Puts the focus inside the sheet, so the next dialog has to look past this button to the
      // row.
      buttonIn('ion-action-sheet').focus();
      const fromSheet = await open(DialogB);
      document.querySelector('ion-action-sheet')!.remove();
      await fromSheet.modal.dismiss();
      await vi.waitFor(() => expect(document.activeElement).toBe(row));
    });

    it('returns to where an alert was shown from, and past a dialog that closes before it', async () => {
      const alerts = TestBed.inject(AlertsService);
      const shown = alerts.showAlert('Error', 'Error');
      await vi.waitFor(() => expect(overlays.alerts.top).toBeTruthy());
      // Only once the alert is up: its origin is taken from the focus while it opens.
      row.blur();
      await overlays.alerts.top!.press('OK');
      await shown;
      expect(document.activeElement).toBe(row);

      // an alert about a dialog's result opens while the dialog leaves, the focus still in it
      drawnAs(overlays.modals, 'ion-modal');
      const dialog = stack.showModal(DialogA);
      await vi.waitFor(() => expect(overlays.modals.top).toBeTruthy());
      buttonIn('ion-modal').focus();
      // The promise is taken before the dismissal starts, so the beginning of the closing cannot
      // be missed.
      const closing = overlays.modals.top!.onWillDismiss();
      void overlays.modals.top!.dismiss();
      await closing;
      await dialog;
      const alert = alerts.showAlert('Error', 'Error');
      await vi.waitFor(() => expect(overlays.alerts.top).toBeTruthy());
      // Removed only after the alert has opened. Earlier, the focus would have fallen to the body
      // and the alert would have had no origin to return to.
      document.querySelector('ion-modal')!.remove();
      await overlays.alerts.top!.press('OK');
      await alert;
      expect(document.activeElement).toBe(row);
    });
  });

  describe('closePopup', () => {
    // Puts an overlay straight on its controller, past the service, so it has no entry among the
    // service's open dialogs.
    async function showOverlay(controller: typeof overlays.alerts) {
      const overlay = await controller.create({});
      await overlay.present();
      return overlay;
    }

    // A loading indicator is cleared away but does not count as a closed popup, hence the false.
    it('dismisses a lone loading indicator and answers false', async () => {
      const loading = await showOverlay(overlays.loadings);
      expect(await stack.closePopup()).toBe(false);
      expect(loading.dismissed).toBe(true);
    });

    // One call clears the loading indicator and then closes a single popup; the sheet comes before
    // the dialog, which stays for the next call.
    it('closes only the action sheet over a dialog, after the loading indicator', async () => {
      const loading = await showOverlay(overlays.loadings);
      const { modal } = await open(DialogA);
      const sheet = await showOverlay(overlays.sheets);
      expect(await stack.closePopup()).toBe(true);
      expect([loading.dismissed, sheet.dismissed, modal.dismissed]).toEqual([true, true, false]);
    });

    // Three calls in a row: the first closes the dialog, the second the alert, and the third finds
    // nothing and answers false.
    it('closes a dialog before an alert, so an alert over a dialog stays open', async () => {
      const { modal, result } = await open(DialogA);
      const alert = await showOverlay(overlays.alerts);
      expect(await stack.closePopup()).toBe(true);
      expect(modal.dismissed).toBe(true);
      expect(await result).toBeUndefined();
      expect(alert.dismissed).toBe(false);
      expect(await stack.closePopup()).toBe(true);
      expect(alert.dismissed).toBe(true);
      expect(await stack.closePopup()).toBe(false);
    });

    it('asks the open chat dialog instead: back to its contacts from a conversation, else closed', async () => {
      // Going to the contacts changes the mode, so the same fake leads the first call to
      // gotoContacts and the second to cancel.
      const chat = {
        mode: 'chat',
        gotoContacts: vi.fn(() => (chat.mode = 'contacts')),
        cancel: vi.fn(),
      };
      stack.setChatDialogSource(() => chat);
      const { modal } = await open(DialogA);
      expect(await stack.closePopup()).toBe(true);
      expect(chat.gotoContacts).toHaveBeenCalledTimes(1);
      expect(chat.cancel).not.toHaveBeenCalled();
      expect(await stack.closePopup()).toBe(true);
      expect(chat.cancel).toHaveBeenCalledTimes(1);
      // The fake cancel closes nothing, so an open dialog here shows that the service leaves the
      // closing to the chat.
      expect(modal.dismissed).toBe(false);
    });

    it('keeps going past a toolkit failure and never fails itself', async () => {
      await open(DialogA);
      const alert = await showOverlay(overlays.alerts);
      // The loading and dialog lookups fail together, so the alert can be reached only if each
      // failure is passed over separately. The open dialog is skipped, and the answer is still
      // true.
      overlays.loadings.failGetTop = true;
      overlays.modals.failGetTop = true;
      expect(await stack.closePopup()).toBe(true);
      expect(alert.dismissed).toBe(true);
      // With this lookup failing as well nothing can be closed, and the call answers false instead
      // of rejecting.
      overlays.alerts.failGetTop = true;
      expect(await stack.closePopup()).toBe(false);
    });
  });

  describe('pages', () => {
    it('navigates to a path of the route table', async () => {
      await stack.gotoPage('notifications-summary');
      expect(TestBed.inject(Router).url).toBe('/notifications-summary');
      await stack.gotoHomePage();
      expect(TestBed.inject(Router).url).toBe('/home');
      // The parameters given do not show in the address.
      await stack.gotoNotificationsSummaryPage({ id: 1 });
      expect(TestBed.inject(Router).url).toBe('/notifications-summary');
    });

    // Paths are compared whole and as written: "home" is a route, but neither a leading slash nor
    // an extra segment is accepted.
    it.each(['no-such-page', '/home', 'home/extra'])(
      'stays and shows "Page not found" for %j',
      async (path) => {
        const router = TestBed.inject(Router);
        // Gives the router a known address first, so that staying there can be told from never
        // having navigated.
        await router.navigateByUrl('/start-page');
        // Nobody presses the alert's button here, so the test waits for the alert to appear and
        // not for this call.
        void stack.gotoPage(path);
        await vi.waitFor(() => expect(overlays.alerts.top).toBeTruthy());
        expect(overlays.alerts.top!.options).toMatchObject({
          header: 'Error',
          message: 'Page not found, please update the app',
        });
        expect(router.url).toBe('/start-page');
      },
    );

    it('a page asked for during the first navigation waits for it instead of cancelling it', async () => {
      const router = TestBed.inject(Router);
      let release: () => void = () => undefined;
      const held = new Promise<void>((done) => (release = done));
      // The comma expression waits for the release and then yields the routes, which keeps the
      // first navigation unfinished for as long as the test wants.
      loadLazyGroup = async () => (await held, [{ path: '', component: BlankPage }]);
      const ended: string[] = [];
      router.events.subscribe((event) => {
        if (event instanceof NavigationEnd) ended.push(event.url);
        if (event instanceof NavigationCancel) ended.push(`cancelled ${event.url}`);
      });
      const first = router.navigateByUrl('/lazy');
      const next = stack.gotoPage('home');
      // Leaves time for a navigation started too early to show itself: it would cancel the first
      // one and put "cancelled /lazy" in the list.
      await new Promise((done) => setTimeout(done, 10));
      expect(ended).toEqual([]);
      release();
      await first;
      await next;
      expect(ended).toEqual(['/lazy', '/home']);
    });

    it('fetches a page group ahead once asked, and nothing for a path without one', async () => {
      const load = vi.fn(async () => [{ path: '', component: BlankPage }]);
      loadLazyGroup = load;
      stack.prefetchPage('lazy');
      stack.prefetchPage('home');
      stack.prefetchPage('no-such-page');
      // Checked without waiting, so the loading has to begin within the call. The count is one
      // because "home" has no group to load and the last path has no route.
      expect(load).toHaveBeenCalledTimes(1);
    });

    // A second value under the same name replaces the first, and reading it takes it away, so a
    // later read gets nothing.
    it('hands a page parameter over once', () => {
      stack.setPageParams('ProjectTasks', { ProjectId: 1 });
      stack.setPageParams('ProjectTasks', { ProjectId: 2 });
      expect(stack.getPageParams('ProjectTasks')).toEqual({ ProjectId: 2 });
      expect(stack.getPageParams('ProjectTasks')).toBeUndefined();
    });
  });

  // Only http and https addresses reach the in-app browser. Any other listed address is dropped
  // quietly: the call still completes, and the fake records no opening.
  it.each([
    ['https://example.com/a?b=1', true],
    ['http://example.com', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('openBrowser(%j) opens it: %s', async (address, opened) => {
    await stack.openBrowser(address);
    expect(browser.opened.map((entry) => entry.address)).toEqual(opened ? [address] : []);
  });
});
