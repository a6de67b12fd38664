/*
 * Drives the check-in dialog through its real module against a scripted server, a fake geolocation
 * adapter and a fake map, under fake timers. configure() prepares the fakes and default answers,
 * and open() then creates the page and fires its enter hook. A test may override an answer between
 * the two calls. The clock is advanced by hand to reach the sampling, retry and refresh delays,
 * and the assertions read both the page's fields and the calls the fakes recorded.
 */
import { Component } from '@angular/core';
import { FakeGeolocationAdapter, GeolocationAdapter } from '@core/platform/geolocation.adapter';
import { FakeMapAdapter, MapAdapter } from '@core/platform/map.adapter';
import { registerDialog } from '@core/ui/dialog-registry';
import { settle } from '@testing/async';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { AddEntryExitPageModule } from './add-entry-exit.module';
import { AddEntryExitPage } from './add-entry-exit.page';

/**
 * Empty component registered under the settings dialog's name, so the owner test can check by
 * identity which page was opened.
 */
@Component({ selector: 'app-policy-stand-in', template: '', standalone: true })
class PolicyDialog {}

/**
 * The two positions differ only in their timestamps, because the consistency check refuses a
 * second sample that is not strictly later than the first.
 */
const HERE = { coords: { latitude: 35.7, longitude: 51.4, accuracy: 5 }, timestamp: 1 };
const LATER = { ...HERE, timestamp: 2 };

describe('AddEntryExitPage', () => {
  let bed: DialogBed;
  let geolocation: FakeGeolocationAdapter;
  let maps: FakeMapAdapter;

  // Has to run before open(), because the page already asks the server while it is being
  // constructed. The default user has no IsTenantOwner flag, so the settings question is skipped.
  function configure(userInfo: Record<string, unknown> = { Id: 5, Permissions: {} }) {
    geolocation = new FakeGeolocationAdapter();
    geolocation.positions = [HERE, LATER];
    maps = new FakeMapAdapter();
    bed = configureDialogTestBed({
      imports: [AddEntryExitPageModule],
      userInfo,
      providers: [
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: MapAdapter, useValue: maps },
      ],
      texts: { SaveEntryTime: 'Save Check-in Time', SavedEntryTime: 'Saved Check-in Time' },
    });
    // Setting names other than the tile address are answered with 'True', which is why the map is
    // later expected with its attribution switched on.
    bed.server.answer('getQvSettings', async (name) => ({
      Result: 'OK',
      Data: name === 'map_osm_tile_server_address' ? 'tiles/{z}/{x}/{y}.png' : 'True',
    }));
    bed.server.reply('doesEntryExitLogRequiresGPSPosition', { Result: 'OK', Data: true });
    bed.server.reply('checkEntryExitPolicyForLocation', { Result: 'OK', Passed: true });
    bed.server.reply('getOpenedEntryExit', { Result: 'OK', Data: null });
    bed.server.reply('saveAutomaticEntryTime', { Result: 'OK', Message: 'Check-in saved' });
    bed.server.reply('saveAutomaticExitTime', { Result: 'OK', Message: 'Check-out saved' });
  }

  async function open() {
    const screen = await bed.create(AddEntryExitPage);
    // Ionic fires this hook when it presents a page, not when a component is merely created, so it
    // is called by hand to start the check loop.
    screen.page.ionViewDidEnter();
    await screen.update();
    return screen;
  }

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Takes the owner test's dialog out of the registry again, so that it cannot leak into a later
    // test.
    registerDialog('EntryExitSettingsPage', null);
    vi.useRealTimers();
  });

  it('offers the owner only the policy button until the policy is set up, then the save button', async () => {
    configure({ Id: 1, IsTenantOwner: true, Permissions: { Full: true } });
    // Answered in turn: the constructor's question gets false, the one asked after the settings
    // dialog gets true.
    bed.server.reply(
      'getEntryExitSettingsIsDone',
      { Result: 'OK', SettingsIsDone: false },
      { Result: 'OK', SettingsIsDone: true },
    );
    registerDialog('EntryExitSettingsPage', async () => PolicyDialog);
    const { page, element, update } = await open();
    expect(element.querySelector('.qv-entry-exit-first-settings')).not.toBeNull();
    expect(element.querySelector('.qv-entry-exit-save')).toBeNull();
    // Neither the check loop nor the open-entry query may run before the policy is set up; both
    // start once checkSettingIsDone() gets a true answer.
    expect(bed.server.calls('doesEntryExitLogRequiresGPSPosition')).toHaveLength(0);
    expect(bed.server.calls('getOpenedEntryExit')).toHaveLength(0);

    await page.openEntryExitSettings();
    await update();
    expect(bed.ui.modals[0].page).toBe(PolicyDialog);
    expect(element.querySelector('.qv-entry-exit-first-settings')).toBeNull();
    expect(element.querySelector('.qv-entry-exit-save-entry')).not.toBeNull();
    expect(bed.server.calls('doesEntryExitLogRequiresGPSPosition')).toHaveLength(1);
    expect(element.querySelector('.qv-entry-exit-settings')).not.toBeNull();
    page.ngOnDestroy();
  });

  it('enables the button on the second agreeing sample and shows the position on the tiles of the setting', async () => {
    configure();
    const { page, element, update } = await open();
    const button = () => element.querySelector('.qv-entry-exit-save-entry') as HTMLButtonElement;
    expect(button().disabled).toBe(true);
    // The first sample was taken on entering. The second follows 2 s later, lies 0 m away and so
    // leads to the policy check.
    await vi.advanceTimersByTimeAsync(2000);
    await update();
    // The server takes the longitude first, while the map points below are given as lat and lng.
    expect(bed.server.last('checkEntryExitPolicyForLocation')).toEqual([51.4, 35.7, false, true]);
    expect(button().disabled).toBe(false);
    const map = maps.maps[0];
    expect(maps.maps).toHaveLength(1);
    expect(map.options).toEqual({ center: expect.any(Object), zoom: 4, attributionControl: true });
    expect(map.layersOf('tiles')).toEqual([
      expect.objectContaining({ template: 'https://server.example/tiles/{z}/{x}/{y}.png' }),
    ]);
    expect(map.layersOf('circle')).toEqual([
      expect.objectContaining({ point: { lat: 35.7, lng: 51.4 }, radius: 5, color: '#0000FF' }),
    ]);
    // The flight comes 500 ms after the map is ready, so the one belonging to the first sample has
    // already happened within the 2 s.
    expect(map.flights.at(-1)).toEqual({ point: { lat: 35.7, lng: 51.4 }, zoom: 18 });
    page.ngOnDestroy();
  });

  it('saves the check-out without a position when none is needed, shows the answer and closes', async () => {
    configure();
    // Set before the page exists, since the constructor and the enter hook ask these questions at
    // once.
    bed.server.reply('doesEntryExitLogRequiresGPSPosition', { Result: 'OK', Data: false });
    bed.server.reply('getOpenedEntryExit', {
      Result: 'OK',
      Data: { DailyActivityId: 3, UserId: 5, StartString: '08:15' },
    });
    const { page, texts, element } = await open();
    expect(texts('.qv-entry-exit-saved')[0]).toContain('08:15');
    expect(element.querySelector('.qv-entry-exit-save-entry')).toBeNull();
    expect(element.querySelector('.qv-entry-exit-map')?.hasAttribute('hidden')).toBe(true);
    await page.saveExit();
    // The first cycle has set requireGPSPosition to false, so save() skips the reading and passes
    // null for both coordinates.
    expect(bed.server.calls('saveAutomaticExitTime')).toEqual([[null, null]]);
    expect(bed.ui.alerts).toEqual([{ message: 'Check-out saved', header: '' }]);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    // Two minutes span four of the 30 s windows, so a loop that outlived the save would have asked
    // again.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(bed.server.calls('doesEntryExitLogRequiresGPSPosition')).toHaveLength(1);
  });

  it('sends the position read for the save; a refused save keeps the dialog and checks again', async () => {
    configure();
    const { page } = await open();
    await vi.advanceTimersByTimeAsync(2000);
    bed.server.failOnce('saveAutomaticEntryTime', { Message: 'EntryTimeAlreadySaved' });
    const readsBefore = geolocation.reads.length;
    await page.saveEntry();
    expect(bed.ui.loadings).toEqual(['GettingGPSPosition']);
    expect(bed.server.calls('saveAutomaticEntryTime')).toEqual([[51.4, 35.7]]);
    // The save accepts a reading up to 5 s old, whereas the loop asks for a maximum age of 0.
    expect(geolocation.reads[readsBefore].options.maximumAge).toBe(5000);
    expect(bed.modal.dismiss).not.toHaveBeenCalled();
    expect(page).toMatchObject({ processing: false, invalid: true, showSpinner: false });
    await settle();
    // One question on entering, one for the cycle 2 s later and one from the restart after the
    // refusal.
    expect(bed.server.calls('doesEntryExitLogRequiresGPSPosition')).toHaveLength(3);
    page.ngOnDestroy();
  });

  it('tells when the position for the save cannot be read, and saves nothing', async () => {
    configure();
    const { page } = await open();
    geolocation.positions = ['disabled'];
    // The save takes its own reading, so a sample the loop took earlier does not help when this
    // one fails.
    await page.saveEntry();
    expect(bed.ui.alerts).toEqual([
      { message: 'ThereWasAnErrorGettingGPSPosition', header: 'Error' },
    ]);
    expect(bed.server.calls('saveAutomaticEntryTime')).toHaveLength(0);
    expect(page).toMatchObject({ processing: false, invalid: true });
    page.ngOnDestroy();
  });

  it('changes nothing and asks nothing more once closed while an answer is on its way', async () => {
    configure();
    const { page } = await open();
    const held = bed.server.hold('doesEntryExitLogRequiresGPSPosition');
    // The cycle due after 2 s is left hanging on the held question. No timer is pending meanwhile,
    // so the further 30 s bring no new question.
    await vi.advanceTimersByTimeAsync(2000 + 30_000);
    const asked = bed.server.calls('doesEntryExitLogRequiresGPSPosition').length;
    await page.cancel();
    page.ionViewWillLeave();
    held.resolve({ Result: 'OK', Data: false });
    await vi.advanceTimersByTimeAsync(120_000);
    // The late answer says that no position is needed, which would have enabled the button had its
    // cycle still been current.
    expect(page.invalid).toBe(true);
    expect(bed.server.calls('doesEntryExitLogRequiresGPSPosition')).toHaveLength(asked);
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
  });
});
