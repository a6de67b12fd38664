/*
 * These tests drive the encouragement service against fakes for storage, toasts, router and
 * navigation, so each outcome shows up as a count or a recorded call. The setup before each test
 * builds a signed-in user on the home page and a server that offers the rail-navigation prompt. A
 * test then changes one of these pieces and calls the service. The counters and lists tell whether
 * the server was asked, which navigation ran and which prompt was marked done.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ToastController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { FakeOverlayController } from '@testing/overlay-fakes';
import { FeatureEncouragementService } from './feature-encouragement.service';
import { NavigationV2 } from './navigation-v2.service';
import type { FakeReply } from '@testing/fake-server';
import type { FacadeKit } from '@testing/fake-shared-storage';
import { navigationFacade } from './navigation.test-bed';
import { settle } from '@testing/async';

describe('FeatureEncouragementService', () => {
  let service: FeatureEncouragementService;
  let kit: FacadeKit;
  let storage: FacadeKit['storage'];
  let toasts: FakeOverlayController;
  let router: { url: string };
  let asked: number;
  // The server's answer is looked up here at the moment of each call, so a test can swap it
  // between two calls of the service.
  let reply: () => Promise<FakeReply<'getFeatureEncouragement'>>;
  let completed: string[];
  let navigation: {
    calls: string[];
    failure: unknown;
    changeMenuType(type: number): Promise<void>;
    openRail(rail: string): void;
    openSearch(): Promise<void>;
  };

  beforeEach(() => {
    toasts = new FakeOverlayController();
    router = { url: '/home' };
    asked = 0;
    completed = [];
    reply = async () => ({ Result: 'OK', Data: { FeatureKey: 'rail-navigation' } });
    kit = navigationFacade();
    storage = kit.storage;
    kit.server.answer('getFeatureEncouragement', () => {
      asked++;
      return reply();
    });
    kit.server.answer('completeFeatureEncouragement', (key) => {
      completed.push(key);
      return { Result: 'OK' };
    });
    navigation = {
      calls: [],
      failure: null,
      // The call is recorded before the failure is thrown, so a failed attempt still leaves "menu
      // type 1" in the list.
      async changeMenuType(type: number) {
        navigation.calls.push(`menu type ${type}`);
        if (navigation.failure) throw navigation.failure;
      },
      openRail: (rail: string) => void navigation.calls.push(`rail ${rail}`),
      openSearch: async () => void navigation.calls.push('search'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: SharedStorage, useValue: storage },
        { provide: ToastController, useValue: toasts },
        { provide: Router, useValue: router },
        { provide: NavigationV2, useValue: navigation },
      ],
    });
    service = TestBed.inject(FeatureEncouragementService);
  });

  // A duration of 0 keeps the toast open until the user presses a button. The message has three
  // lines because this feature's entry has a hint.
  it('shows the rail-navigation prompt as a lasting toast with title, description and hint', async () => {
    await service.showNextFeatureEncouragement();
    expect(toasts.last?.options).toMatchObject({
      message:
        'RailNavigationPromotionTitle<br>RailNavigationPromotionDescription<br>RailNavigationPromotionRevertHint',
      position: 'bottom',
      layout: 'stacked',
      cssClass: 'qv-feature-encouragement',
      duration: 0,
    });
    expect(toasts.last?.buttonTexts).toEqual([
      'RailNavigationPromotionAction',
      'RailNavigationPromotionNotNow',
    ]);
    expect(toasts.last?.presented).toBe(true);
  });

  // The first two calls share one identity, so the count stays at 1. User 8 makes it 2, and the
  // other server address, still with user 8, makes it 3.
  it('asks once per server and user in a run; a new user or another server is asked again', async () => {
    await service.showNextFeatureEncouragement();
    await service.showNextFeatureEncouragement();
    expect(asked).toBe(1);
    storage.userInfo = { Id: 8 };
    await service.showNextFeatureEncouragement();
    storage.serverAddress = 'https://other.example';
    await service.showNextFeatureEncouragement();
    expect(asked).toBe(3);
  });

  it('a navigation while the call runs asks nothing more', async () => {
    let answer!: (value: FakeReply<'getFeatureEncouragement'>) => void;
    reply = () => new Promise((resolve) => (answer = resolve));
    const first = service.showNextFeatureEncouragement();
    // This second call returns at once because the first has already stored its identity. If the
    // identity were stored only after the reply, this call would wait for an answer that is given
    // only below, and the test would hang.
    await service.showNextFeatureEncouragement();
    answer({ Result: 'OK', Data: {} });
    await first;
    expect(asked).toBe(1);
  });

  it.each([
    ['on the login page', () => (router.url = '/login?x=1')],
    ['without a token', () => (storage.token = null)],
    ['without a user', () => (storage.userInfo = null)],
  ])('asks nothing %s', async (_case, change) => {
    // The change comes after the service is created, which works because the service reads the
    // address, token and user anew on each call. The login address carries a query to show that
    // only the part before "?" is compared.
    change();
    await service.showNextFeatureEncouragement();
    expect(asked).toBe(0);
  });

  // The three asks are the rejected call, the toast that could not be presented and the one that
  // succeeds. Each failure clears the stored identity. The message has two lines because this
  // feature has no hint, and neither failure raises an alert.
  it('after a failed call or toast the next navigation asks again', async () => {
    reply = async () => Promise.reject({ Message: 'ErrorConnectingToServer' });
    await service.showNextFeatureEncouragement();
    reply = async () => ({ Result: 'OK', Data: { FeatureKey: 'global-search' } });
    toasts.failPresent = true;
    await service.showNextFeatureEncouragement();
    toasts.failPresent = false;
    await service.showNextFeatureEncouragement();
    expect(asked).toBe(3);
    expect(toasts.last?.options['message']).toBe(
      'GlobalSearchPromotionTitle<br>GlobalSearchPromotionDescription',
    );
    expect(kit.ui.alerts).toEqual([]);
  });

  // An unknown key ends the call without an error, so the identity stays stored and the second
  // call does not reach the server.
  it('a feature the table lacks shows nothing and stops asking for this run', async () => {
    reply = async () => ({ Result: 'OK', Data: { FeatureKey: 'time-travel' } });
    await service.showNextFeatureEncouragement();
    await service.showNextFeatureEncouragement();
    expect(asked).toBe(1);
    expect(toasts.created).toHaveLength(0);
  });

  it('the rail action switches to the rail menu, opens it at home and marks the prompt done', async () => {
    await service.showNextFeatureEncouragement();
    await toasts.last!.press('RailNavigationPromotionAction');
    // The button handler starts the action without handing back its promise, so the test lets the
    // pending work finish before it looks at the results.
    await settle();
    expect(navigation.calls).toEqual(['menu type 1', 'rail home']);
    expect(completed).toEqual(['rail-navigation']);
  });

  // The action is called directly, with no toast shown first. The single recorded call proves that
  // the menu type is left alone.
  it('the search action opens the search and marks the prompt done, even with the classic menu', async () => {
    await service.activateFeatureEncouragement('global-search');
    expect(navigation.calls).toEqual(['search']);
    expect(completed).toEqual(['global-search']);
  });

  it('a failed action alerts and marks nothing; an unknown key and "Not now" do nothing', async () => {
    navigation.failure = { Message: 'NavigationUnavailable' };
    await service.activateFeatureEncouragement('rail-navigation');
    // The alert carries the service's own fixed key, not the message of the thrown error.
    expect(kit.ui.alerts).toEqual([{ message: 'ErrorConnectingToServer', header: 'Error' }]);
    await service.activateFeatureEncouragement('time-travel');
    // With the failure cleared, a "Not now" button that wrongly ran the action would show up in
    // both lists. The one remaining "menu type 1" comes from the failed attempt above.
    navigation.failure = null;
    await service.showNextFeatureEncouragement();
    await toasts.last!.press('RailNavigationPromotionNotNow');
    expect(completed).toEqual([]);
    expect(navigation.calls).toEqual(['menu type 1']);
  });
});
