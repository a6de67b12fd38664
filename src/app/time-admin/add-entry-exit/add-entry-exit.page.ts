/*
 * Joins the check loop, the map and the server calls behind the check-in dialog. The page hands
 * itself to the loop as its view, so the loop writes message, invalid, hideMap and
 * requireGPSPosition directly and passes its samples back through showOnMap(). A save stops the
 * loop, takes its own reading if one is required, and then either closes the dialog or starts the
 * loop again. For a tenant owner, neither the loop nor the open-entry query starts until the
 * server reports the settings as done.
 */
import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GeolocationAdapter, PositionSample } from '@core/platform/geolocation.adapter';
import { MapAdapter, MapLayer, MapView } from '@core/platform/map.adapter';
import { SharedStorage } from '@core/shared-storage';
import { SubmitGuard } from '@core/ui/submit-guard';
import { closeDialog } from '@controls/close-dialog';
import type { DailyActivityRecord } from '../shared/attendance-records';
import {
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  MAP_SETTINGS_STALE_MS,
  MapSettingsRecord,
  POSITION_DOT_COLOR,
  POSITION_DOT_RADIUS,
  isMapSettingsStale,
  loadMapSettings,
  replaceTileLayer,
} from '../shared/map-settings';
import { PositionReader, checkInPositionOptions } from '../shared/position-reader';
import { CheckLoopView, EntryExitCheckLoop } from './entry-exit-check-loop';

const FLY_DELAY_MS = 500;
/**
 * Counted from the flight, not from the sample: with 500 ms before the flight, the resize comes
 * about 1400 ms after the map was ready.
 */
const RESIZE_DELAY_MS = 900;
const POSITION_ZOOM = 18;
const GETTING_POSITION_DELAY_MS = 3000;

/**
 * The signed-in user's check-in and check-out. While open, a background loop keeps the save
 * button enabled only while the latest position check passed; the map shows the position in use.
 */
@Component({
  selector: 'app-add-entry-exit',
  templateUrl: 'add-entry-exit.page.html',
  styleUrls: ['add-entry-exit.page.scss'],
  standalone: false,
})
export class AddEntryExitPage implements CheckLoopView, OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly maps = inject(MapAdapter);
  /**
   * The shell test is passed as a function, so it is evaluated when the reader calls it and not
   * once at construction.
   */
  private readonly positions = new PositionReader(inject(GeolocationAdapter), () =>
    this.sharedStorage.isRunningInPhoneShell(),
  );

  /**
   * A static query resolves before the first change detection, so the element must not sit under a
   * structural directive. Otherwise createMap() would find no frame and return without a map.
   */
  @ViewChild('mapFrame', { static: true }) mapFrame?: ElementRef<HTMLElement>;

  isTenantOwner = false;
  settingIsDone = false;
  dataReady = false;
  openEntryExit: DailyActivityRecord | null = null;
  message: string | null = null;
  /**
   * Starts true, so the save button stays disabled until a check has passed.
   */
  invalid = true;
  processing = false;
  showSpinner = false;
  /**
   * True until the server says otherwise, so a save made before the first answer still reads a
   * position.
   */
  requireGPSPosition = true;
  hideMap = true;
  readonly geoLocationOptions = checkInPositionOptions();
  /**
   * Shared by saveEntry() and saveExit(), so both go through the same guard.
   */
  readonly saving = new SubmitGuard();

  mapTileServerAddress: string | null = null;
  mapAttributionEnabled = false;
  /**
   * Kept after it settles, so that later samples reuse the loaded settings instead of fetching
   * them again.
   */
  mapSettingsPromise: Promise<void> | null = null;
  mapInitializationPromise: Promise<void> | null = null;
  mapTileLayer: MapLayer | null = null;
  /**
   * 0 means not loaded yet. That does not count as stale, so callers arriving during the first
   * load share it.
   */
  mapSettingsLoadedAt = 0;
  private mapSettingsRefreshTimer: ReturnType<typeof setTimeout> | null = null;
  private map: MapView | null = null;
  private positionMarker: MapLayer | null = null;
  /** the delayed fly-to and resize of the map, cancelled when the dialog is left */
  private readonly mapTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set by leave() and never reset; the loads that finish later look at it and drop their answers.
   */
  private left = false;

  /**
   * The loop reaches the server, the reader and the map through these functions alone, which lets
   * its own spec run it with plain mocks.
   */
  readonly loop = new EntryExitCheckLoop(this, {
    requiresPosition: () => this.sharedStorage.doesEntryExitLogRequiresGPSPosition(),
    readPosition: (options) => this.positions.getCurrentPosition(options),
    showOnMap: (sample) => this.showOnMap(sample),
    checkPolicy: (longitude, latitude) =>
      this.sharedStorage.checkEntryExitPolicyForLocation(longitude, latitude, false, true),
    translate: (key) => this.sharedStorage.getTranslation(key),
  });

  constructor() {
    // An owner may open the dialog before a policy exists, so the server is asked first. For other
    // users the settings count as done and the open entry is loaded at once.
    if (this.sharedStorage.userInfo?.IsTenantOwner) {
      this.isTenantOwner = true;
      void this.checkSettingIsDone();
    } else {
      this.settingIsDone = true;
      void this.loadOpenEntryExit();
    }
  }

  ionViewDidEnter(): void {
    void this.ensureMapSettingsLoaded(true);
    // Still false for an owner whose answer is on its way; checkSettingIsDone() then starts the
    // loop itself. If both start it, the later start replaces the earlier one.
    if (this.settingIsDone) this.startCheckTimer();
  }

  ionViewWillLeave(): void {
    this.leave();
  }

  /**
   * Runs leave() again after ionViewWillLeave(), which is fine because it only sets the flag and
   * clears timers. The map itself is removed here, not on leaving.
   */
  ngOnDestroy(): void {
    this.leave();
    this.map?.remove();
    this.map = null;
  }

  async loadOpenEntryExit(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getOpenedEntryExit();
      if (this.left) return;
      // Without an open entry Data is null and the field stays null, so the page offers the
      // check-in. dataReady is set in both cases.
      if (reply.Data) this.openEntryExit = reply.Data;
      this.dataReady = true;
    } catch {
      // the wrapper has shown why; the body stays empty
    }
  }

  async checkSettingIsDone(): Promise<void> {
    try {
      const reply = await this.sharedStorage.getEntryExitSettingsIsDone();
      if (this.left || !reply.SettingsIsDone) return;
      this.settingIsDone = true;
      void this.loadOpenEntryExit();
      this.clearTimer();
      this.startCheckTimer();
    } catch {
      // the owner keeps the settings button
    }
  }

  async openEntryExitSettings(): Promise<void> {
    await this.sharedStorage.openDialog('EntryExitSettingsPage', {});
    // The dialog's result is not looked at; the server is asked again whether the policy is now
    // set up.
    if (!this.left) await this.checkSettingIsDone();
  }

  startCheckTimer(): void {
    this.loop.startCheckTimer();
  }

  clearTimer(): void {
    this.loop.clearTimer();
  }

  /** Puts the blue dot at the sample once the map exists; resolves when the map is ready. */
  async showOnMap(sample: PositionSample): Promise<void> {
    // Awaited even when the map already exists, since stale settings are then reloaded and the
    // tiles replaced before the point is shown.
    await this.ensureMapSettingsLoaded();
    await this.initializeMap();
    const point = { lat: sample.coords.latitude, lng: sample.coords.longitude };
    // Scheduled and not awaited, so the check loop goes on without waiting for the flight.
    this.later(FLY_DELAY_MS, () => {
      const map = this.map;
      if (!map) return;
      map.flyTo(point, POSITION_ZOOM);
      // The old dot goes before the new one is added, which keeps a single dot on the map however
      // many samples arrive.
      if (this.positionMarker) map.removeLayer(this.positionMarker);
      this.positionMarker = map.addCircleMarker(point, POSITION_DOT_RADIUS, POSITION_DOT_COLOR);
      this.later(RESIZE_DELAY_MS, () => this.map?.invalidateSize());
    });
  }

  ensureMapSettingsLoaded(force = false): Promise<void> {
    const stale = this.mapSettingsLoadedAt > 0 && isMapSettingsStale(this.mapSettingsLoadedAt);
    // Loads on demand, the first time and once the settings are stale; otherwise callers get the
    // existing promise, whether pending or settled.
    if (force || !this.mapSettingsPromise || stale) {
      this.mapSettingsPromise = loadMapSettings(
        (name) => this.sharedStorage.getQvSettings(name),
        this.sharedStorage.serverAddress,
      ).then((settings) => this.takeMapSettings(settings));
    }
    return this.mapSettingsPromise;
  }

  /**
   * Armed again by takeMapSettings() after a load, so the refresh repeats while the dialog is
   * open, with at most one timer pending.
   */
  scheduleMapSettingsRefresh(): void {
    if (this.mapSettingsRefreshTimer !== null) clearTimeout(this.mapSettingsRefreshTimer);
    this.mapSettingsRefreshTimer = setTimeout(() => {
      this.mapSettingsRefreshTimer = null;
      void this.ensureMapSettingsLoaded(true);
    }, MAP_SETTINGS_STALE_MS);
  }

  initializeMap(): Promise<void> {
    if (this.map) return Promise.resolve();
    // Two samples arriving before the map exists share this promise, so they cannot create two
    // maps in one frame.
    this.mapInitializationPromise ??= this.createMap();
    return this.mapInitializationPromise;
  }

  private async createMap(): Promise<void> {
    await this.ensureMapSettingsLoaded();
    const frame = this.mapFrame?.nativeElement;
    // Without a frame, or after leaving, the promise resolves while map is still null; showOnMap()
    // tests for that before it flies.
    if (!frame || this.left) return;
    this.map = await this.maps.createMap(frame, {
      center: DEFAULT_MAP_CENTER,
      zoom: DEFAULT_MAP_ZOOM,
      attributionControl: this.mapAttributionEnabled,
    });
    // Settings that arrived before the map existed could not be applied by takeMapSettings(), so
    // the tiles are put on here.
    this.applyMapTileLayer();
  }

  applyMapTileLayer(): void {
    // The returned layer is kept, because the next change of settings has to replace exactly that
    // one.
    this.mapTileLayer = replaceTileLayer(this.map, this.mapTileLayer, this.mapSettings());
  }

  saveEntry(): Promise<void> {
    return this.saving.run(() => this.save('entry'));
  }

  saveExit(): Promise<void> {
    return this.saving.run(() => this.save('exit'));
  }

  cancel(): Promise<boolean> {
    this.clearTimer();
    return closeDialog(this.modalController, null);
  }

  private async save(kind: 'entry' | 'exit'): Promise<void> {
    // The loop writes invalid and message too, so it must not finish a cycle during the save.
    // restartAfterFailure() brings it back.
    this.clearTimer();
    this.processing = true;
    this.showSpinner = true;
    let longitude: number | null = null;
    let latitude: number | null = null;
    if (this.requireGPSPosition) {
      const loading = await this.sharedStorage.showLoading(
        'GettingGPSPosition',
        true,
        GETTING_POSITION_DELAY_MS,
      );
      try {
        const sample = await this.positions.getCurrentPosition(this.geoLocationOptions);
        this.sharedStorage.hideLoading(loading);
        longitude = sample.coords.longitude;
        latitude = sample.coords.latitude;
      } catch {
        this.processing = false;
        // Hidden before the alert opens, otherwise the loading indicator would still be up behind
        // it.
        this.sharedStorage.hideLoading(loading);
        await this.sharedStorage.showAlert('ThereWasAnErrorGettingGPSPosition', 'Error');
        this.restartAfterFailure();
        return;
      }
    }
    try {
      const reply =
        kind === 'entry'
          ? await this.sharedStorage.saveAutomaticEntryTime(longitude, latitude)
          : await this.sharedStorage.saveAutomaticExitTime(longitude, latitude);
      this.processing = false;
      this.showSpinner = false;
      await this.sharedStorage.showAlert(reply.Message ?? '', '');
      await this.cancel();
    } catch {
      // the wrapper has shown why
      this.processing = false;
      this.restartAfterFailure();
    }
  }

  private restartAfterFailure(): void {
    // The dialog may have been left while the save was waiting; a restart would then leave a loop
    // running for a closed page.
    if (this.left) return;
    this.startCheckTimer();
    // The restarted cycle touches invalid only after its first answer, so the button stays
    // disabled until a new check passes.
    this.invalid = true;
    this.showSpinner = false;
  }

  private takeMapSettings(settings: MapSettingsRecord): void {
    // Returning here also skips the next refresh, whose timer would start after leave() had done
    // its clearing.
    if (this.left) return;
    this.mapTileServerAddress = settings.tileServerAddress;
    this.mapAttributionEnabled = settings.attributionEnabled;
    this.mapSettingsLoadedAt = Date.now();
    if (this.map) this.applyMapTileLayer();
    this.scheduleMapSettingsRefresh();
  }

  private mapSettings(): MapSettingsRecord {
    return {
      tileServerAddress: this.mapTileServerAddress,
      attributionEnabled: this.mapAttributionEnabled,
    };
  }

  private later(ms: number, work: () => void): void {
    // showOnMap() can arrive here after leaving, when its awaits finish late; a timer added then
    // would miss the clearing in leave().
    if (this.left) return;
    const timer = setTimeout(() => {
      // Removed before the work runs, so the set holds pending timers only, even when the work
      // schedules another one.
      this.mapTimers.delete(timer);
      work();
    }, ms);
    this.mapTimers.add(timer);
  }

  /** Every timer stops; answers still on their way change nothing. */
  private leave(): void {
    this.left = true;
    this.clearTimer();
    if (this.mapSettingsRefreshTimer !== null) clearTimeout(this.mapSettingsRefreshTimer);
    this.mapSettingsRefreshTimer = null;
    for (const timer of this.mapTimers) clearTimeout(timer);
    this.mapTimers.clear();
  }
}
