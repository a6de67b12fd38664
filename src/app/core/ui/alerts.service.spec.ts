/*
 * Exercises the alerts service against fake overlay controllers, which record the options each
 * overlay was created with and let a test press buttons or dismiss. A fresh service and a fresh
 * set of fakes are built for each test, so lists and id counters start over. Calls that complete
 * only on dismissal are started without awaiting; the test then waits for the alert to appear,
 * closes it and awaits the result. The loading tests run on fake timers, because what they check
 * is which side of a delay something happens on.
 */
import { TestBed } from '@angular/core/testing';
import { TranslationTexts } from '../session/translation-texts';
import { AlertsService, NOTICE_MS } from './alerts.service';
import { FakeOverlays, fakeOverlays } from '@testing/overlay-fakes';

/**
 * Keys missing here, such as "Waiting", come back unchanged from the stub below, and the service
 * takes an unchanged text as no translation key and escapes it. "Welcome" holds both a tag and a
 * line feed, so one entry covers markup that is kept and a break that is converted.
 */
const TEXTS: Record<string, string> = {
  OK: 'OK',
  Yes: 'Yes',
  No: 'No',
  Confirm: 'Confirm',
  AreYouSure: 'Are You Sure?',
  Error: 'Error',
  Welcome: 'Hello <b>there</b>\nfriend',
  ConnectingToServer: 'Please wait while connecting to server',
};

describe('AlertsService', () => {
  let overlays: FakeOverlays;
  let alerts: AlertsService;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        ...overlays.providers,
        {
          provide: TranslationTexts,
          useValue: { getTranslation: (key: string) => TEXTS[key] ?? key },
        },
      ],
    });
    alerts = TestBed.inject(AlertsService);
  });

  // The loading group installs fake timers; restoring the real ones here keeps them from reaching
  // later tests.
  afterEach(() => vi.useRealTimers());

  // The promise of `showAlert` settles only after dismissal, so it cannot tell when the alert is
  // up; polling the fakes can. With an alert already open this returns at once, possibly with the
  // older one.
  async function shownAlert() {
    await vi.waitFor(() => expect(overlays.alerts.top).toBeTruthy());
    return overlays.alerts.top!;
  }

  describe('showAlert', () => {
    it('translates, keeps the markup of a translation, adds OK and completes on dismissal', async () => {
      let done = false;
      const shown = alerts.showAlert('Welcome', 'Error').then((alert) => ((done = true), alert));
      const alert = await shownAlert();
      expect(alert.options).toEqual({
        header: 'Error',
        message: 'Hello <b>there</b><br/>friend',
        buttons: [{ text: 'OK', cssClass: 'qv-cancel' }],
        cssClass: 'qv-alert',
      });
      // Gives an early completion a chance to set `done` before it is checked.
      await Promise.resolve();
      expect(done).toBe(false);
      await alert.press('OK');
      expect(await shown).toBe(alert);
    });

    it('names an alert without a title by its text', async () => {
      void alerts.showAlert('Welcome', '');
      const alert = await shownAlert();
      // The break turns into a space before the tags are stripped; otherwise the name would read
      // "Hello therefriend".
      expect(alert.options['htmlAttributes']).toEqual({ 'aria-label': 'Hello there friend' });
      void alerts.showAlert('Welcome', 'Error');
      // The first alert is still open, so `shownAlert` would not wait for the second; the count
      // does.
      await vi.waitFor(() => expect(overlays.alerts.open).toHaveLength(2));
      expect(overlays.alerts.top!.options['htmlAttributes']).toBeUndefined();
    });

    it('escapes a text that is no translation key, such as a server message', async () => {
      // Escaping has to come before line feeds become breaks, or the `<br/>` would be escaped as
      // well. The CR LF pair yields a single break.
      void alerts.showAlert('Name <img src=x onerror=alert(1)> & "co"\r\nline two', 'Error');
      expect((await shownAlert()).options['message']).toBe(
        'Name &lt;img src=x onerror=alert(1)&gt; &amp; &quot;co&quot;<br/>line two',
      );
    });

    it('shows header and message as passed when translate is unset, line feeds still becoming breaks', async () => {
      void alerts.showAlert('Welcome\n<i>mine</i>', 'Confirm', false);
      const alert = await shownAlert();
      expect(alert.options['header']).toBe('Confirm');
      expect(alert.options['message']).toBe('Welcome<br/><i>mine</i>');
    });

    it('lets options replace fields: given buttons replace OK, cssClass replaces qv-alert', async () => {
      // Options are spread last over the defaults, so `buttons` is replaced as a whole, not
      // merged: the caller loses OK unless it passes one.
      void alerts.showAlert('Welcome', 'Error', true, {
        buttons: [{ text: 'Retry' }],
        cssClass: 'mine',
        backdropDismiss: false,
      });
      const alert = await shownAlert();
      expect(alert.buttonTexts).toEqual(['Retry']);
      expect(alert.options['cssClass']).toBe('mine');
      expect(alert.options['backdropDismiss']).toBe(false);
    });
  });

  describe('getConfirm', () => {
    it('asks "Are You Sure?" under "Confirm" with No and Yes, backdrop locked', async () => {
      const answer = alerts.getConfirm();
      const alert = await shownAlert();
      expect(alert.options['message']).toBe('Are You Sure?');
      expect(alert.options['header']).toBe('Confirm');
      expect(alert.options['backdropDismiss']).toBe(false);
      // Because `cssClass` replaces the default, the confirmation has to repeat `qv-alert` itself.
      expect(alert.options['cssClass']).toBe('qv-alert qv-confirm-alert');
      expect(alert.buttons.map((button) => [button.text, button.cssClass])).toEqual([
        ['No', 'qv-cancel'],
        ['Yes', 'qv-cta'],
      ]);
      await alert.press('Yes');
      expect(await answer).toBe('yes');
    });

    it('puts extra buttons between No and Yes and answers with the pressed key', async () => {
      const callerHandler = vi.fn();
      // The cast lets a `handler` through that `ConfirmButton` does not declare. The service
      // copies only the text and class and installs its own handler, which records the key.
      const answer = alerts.getConfirm('Welcome', [
        {
          text: 'Append to Existing Records',
          key: 'addToExistings',
          cssClass: 'extra',
          handler: callerHandler,
        } as any,
      ]);
      const alert = await shownAlert();
      expect(alert.buttonTexts).toEqual(['No', 'Append to Existing Records', 'Yes']);
      expect(alert.buttons[1].cssClass).toBe('extra');
      await alert.press('Append to Existing Records');
      expect(await answer).toBe('addToExistings');
      expect(callerHandler).not.toHaveBeenCalled();
    });

    // The two cases reach "no" differently: the button's handler records it, while a plain
    // dismissal leaves the answer null and falls back to it.
    it.each([
      ['the No button', (alert: any) => alert.press('No')],
      ['closing without a button', (alert: any) => alert.dismiss()],
    ])('answers "no" for %s', async (_case, close) => {
      const answer = alerts.getConfirm('Welcome', [], 'Error');
      await close(await shownAlert());
      expect(await answer).toBe('no');
    });
  });

  it('showHint stops the tap and shows the message under an empty header', async () => {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event('click', { cancelable: true });
    const stop = vi.spyOn(event, 'stopPropagation');
    const hint = alerts.showHint('Welcome', event);
    const alert = await shownAlert();
    expect(event.defaultPrevented).toBe(true);
    expect(stop).toHaveBeenCalled();
    expect(alert.options['header']).toBe('');
    await alert.press('OK');
    await hint;
  });

  it('showActionSheet shows the caller options unchanged and completes without waiting for a choice', async () => {
    const options = {
      header: '08:00 - 09:00',
      buttons: [{ text: 'Delete', role: 'destructive', handler: vi.fn() }],
    };
    await alerts.showActionSheet(options);
    expect(overlays.sheets.top?.options).toEqual(options);
  });

  it('names a sheet without a header after what it acts on', async () => {
    const buttons = [{ text: 'Edit', handler: vi.fn() }];
    await alerts.showActionSheet({ buttons }, 'Sara Ahmadi');
    expect(overlays.sheets.top?.options).toEqual({
      buttons,
      htmlAttributes: { 'aria-label': 'Sara Ahmadi' },
    });
  });

  describe('loading indicators', () => {
    // Must run before `showLoading`, which starts its timer during the call.
    beforeEach(() => vi.useFakeTimers());

    it('creates and shows an indicator only after its delay, and never when hidden before', async () => {
      const quick = await alerts.showLoading('ConnectingToServer');
      const slow = await alerts.showLoading('Waiting', false, 1500);
      expect(overlays.loadings.created).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      alerts.hideLoading(quick);
      // Now at 1499 ms: the quick one, due at 1000, was cancelled at 500, and the slow one is due
      // at 1500, one millisecond on.
      await vi.advanceTimersByTimeAsync(999);
      expect(quick.loading).toBeNull();
      expect(overlays.loadings.created).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(overlays.loadings.created.map((loading) => loading.options['message'])).toEqual([
        'Waiting',
      ]);
      expect(slow.loading as unknown).toMatchObject({ presented: true });
      alerts.hideLoading(slow);
      // Once its timer has fired, an indicator is closed with `dismiss`; `remove` is only for one
      // that was never presented.
      expect(slow.loading as unknown).toMatchObject({ dismissed: true, removed: false });
      expect(alerts.loadings).toEqual([]);
    });

    it('shows the translated text, read when the indicator was asked for', async () => {
      await alerts.showLoading('ConnectingToServer');
      await vi.advanceTimersByTimeAsync(1000);
      expect(overlays.loadings.top?.options['message']).toBe(
        'Please wait while connecting to server',
      );
    });

    it('an indicator hidden while the toolkit is still creating it is removed, never shown', async () => {
      let finishCreate: () => void = () => undefined;
      // Bound before the spy takes the method's place, so the delayed creation still builds a real
      // fake.
      const create = overlays.loadings.create.bind(overlays.loadings);
      vi.spyOn(overlays.loadings, 'create').mockImplementationOnce(
        (options) => new Promise((resolve) => (finishCreate = () => resolve(create(options)))),
      );
      const record = await alerts.showLoading('Waiting', false, 100);
      await vi.advanceTimersByTimeAsync(100);
      // The timer has fired but `loading` is still null, so there is nothing to cancel or dismiss;
      // only the `hidden` flag tells the pending creation to discard its result.
      alerts.hideLoading(record);
      finishCreate();
      // Advancing by zero lets the pending promise callbacks run.
      await vi.advanceTimersByTimeAsync(0);
      expect(overlays.loadings.last).toMatchObject({ presented: false, removed: true });
      expect(record.loading).toBeNull();
    });

    it('hides by record or, without one, the most recent; ids keep growing', async () => {
      const a = await alerts.showLoading('A');
      const b = await alerts.showLoading('B');
      alerts.hideLoading(a);
      expect(alerts.loadings).toEqual([b]);
      const c = await alerts.showLoading('C');
      alerts.hideLoading();
      expect(alerts.loadings).toEqual([b]);
      alerts.hideLoading();
      expect(alerts.loadings).toEqual([]);
      // With an empty list the call returns without effect.
      alerts.hideLoading();
      expect([a.id, b.id, c.id]).toEqual([0, 1, 2]);
      // Well past the default delay of 1000 ms, so a timer left running would have shown its
      // indicator.
      await vi.advanceTimersByTimeAsync(2000);
      expect(overlays.loadings.open).toEqual([]);
    });

    it('hiding a record no longer listed still cancels its timer and leaves the list alone', async () => {
      const a = await alerts.showLoading('A');
      const b = await alerts.showLoading('B');
      // Takes `a` off the list behind the service's back. Its lookup by id then gives -1, and
      // without the guard `splice(-1, 1)` would drop `b`.
      alerts.loadings.splice(0, 1);
      alerts.hideLoading(a);
      await vi.advanceTimersByTimeAsync(2000);
      expect(a.loading).toBeNull();
      expect(overlays.loadings.created).toHaveLength(1);
      expect(alerts.loadings).toEqual([b]);
    });
  });

  it('shows a notice as plain text at the bottom for a few seconds', async () => {
    await alerts.showNotice('The user "<b>x</b>" has been added.');
    // The message is escaped but not translated, and the call completes on presentation rather
    // than after `NOTICE_MS`.
    expect(overlays.toasts.last).toMatchObject({
      options: {
        message: 'The user &quot;&lt;b&gt;x&lt;/b&gt;&quot; has been added.',
        duration: NOTICE_MS,
        position: 'bottom',
      },
      presented: true,
    });
  });
});
