import { Component, ElementRef, OnDestroy, ViewChild, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { GeolocationAdapter } from '@core/platform/geolocation.adapter';
import { MapAdapter, MapLayer, MapPoint, MapView } from '@core/platform/map.adapter';
import { SharedStorage } from '@core/shared-storage';
import { closeDialog } from '@controls/close-dialog';
import {
  DEFAULT_MAP_CENTER,
  DEFAULT_MAP_ZOOM,
  MAP_SETTINGS_STALE_MS,
  MapSettingsRecord,
  POSITION_DOT_COLOR,
  POSITION_DOT_RADIUS,
  loadMapSettings,
  replaceTileLayer,
} from '../shared/map-settings';
import { PositionReader, pickerPositionOptions } from '../shared/position-reader';

/** The point a picker was opened at. */
export interface GpsPoint {
  Longitude: number;
  Latitude: number;
  Zoom?: number;
}

/** The point picked on the map, with the zoom it was picked at. */
export interface PickedLocation {
  lat: number;
  long: number;
  zoom: number;
}

export const POSITION_READ_INTERVAL_MS = 5000;
export const GIVEN_POINT_DELAY_MS = 800;
const RESIZE_DELAY_MS = 900;
const DOT_DELAY_MS = 500;
const CURRENT_POSITION_ZOOM = 16;

/** Picks a point on a map: a click puts the marker; the blue dot follows the device. */
@Component({
  selector: 'app-get-gpsposition',
  templateUrl: 'get-gpsposition.page.html',
  styleUrls: ['get-gpsposition.page.scss'],
  standalone: false,
})
export class GetGPSPositionPage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  private readonly modalController = inject(ModalController);
  private readonly maps = inject(MapAdapter);
  private readonly positions = new PositionReader(inject(GeolocationAdapter), () =>
    this.sharedStorage.isRunningInPhoneShell(),
  );

  @ViewChild('mapFrame', { static: true }) mapFrame?: ElementRef<HTMLElement>;

  readonly data: GpsPoint | null;
  flyToCurrentPosition = false;
  lat: number | null = null;
  long: number | null = null;
  zoom: number | null = null;
  private map: MapView | null = null;
  private mapCreation: Promise<void> | null = null;
  private mapTileLayer: MapLayer | null = null;
  private marker: MapLayer | null = null;
  private positionDot: MapLayer | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private mapSettingsRefreshTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly delayed = new Set<ReturnType<typeof setTimeout>>();
  private shown = false;

  constructor() {
    this.data = this.sharedStorage.getModalParams<'GetGPSPositionPage'>().get('data') ?? null;
  }

  ionViewDidEnter(): Promise<void> {
    this.shown = true;
    return this.refreshMapConfiguration();
  }

  ionViewWillLeave(): void {
    this.stop();
  }

  ngOnDestroy(): void {
    this.stop();
    this.map?.remove();
    this.map = null;
  }

  async refreshMapConfiguration(): Promise<void> {
    const settings = await loadMapSettings(
      (name) => this.sharedStorage.getQvSettings(name),
      this.sharedStorage.serverAddress,
    );
    if (!this.shown) return;
    if (this.map) this.mapTileLayer = replaceTileLayer(this.map, this.mapTileLayer, settings);
    else await this.initializeMap(settings);
    if (!this.shown) return;
    if (this.mapSettingsRefreshTimer !== null) clearTimeout(this.mapSettingsRefreshTimer);
    this.mapSettingsRefreshTimer = setTimeout(
      () => void this.refreshMapConfiguration(),
      MAP_SETTINGS_STALE_MS,
    );
  }

  initializeMap(settings: MapSettingsRecord): Promise<void> {
    this.mapCreation ??= this.createMap(settings);
    return this.mapCreation;
  }

  modalConfirm(): Promise<boolean> {
    const picked: PickedLocation | null =
      this.lat === null || this.long === null
        ? null
        : { lat: this.lat, long: this.long, zoom: this.zoom ?? DEFAULT_MAP_ZOOM };
    return closeDialog(this.modalController, picked);
  }

  cancel(): Promise<boolean> {
    return closeDialog(this.modalController, null);
  }

  private async createMap(settings: MapSettingsRecord): Promise<void> {
    const frame = this.mapFrame?.nativeElement;
    if (!frame) return;
    const given = this.data && this.data.Latitude != null ? this.data : null;
    const map = await this.maps.createMap(frame, {
      center: given ? { lat: given.Latitude, lng: given.Longitude } : DEFAULT_MAP_CENTER,
      zoom: this.data?.Zoom ?? DEFAULT_MAP_ZOOM,
      attributionControl: settings.attributionEnabled,
    });
    if (!this.shown) {
      map.remove();
      return;
    }
    this.map = map;
    this.mapTileLayer = replaceTileLayer(map, this.mapTileLayer, settings);
    map.onClick((point) => this.pick(point));
    if (given) {
      this.later(GIVEN_POINT_DELAY_MS, () => {
        this.pick({ lat: given.Latitude, lng: given.Longitude });
        this.later(RESIZE_DELAY_MS, () => this.map?.invalidateSize());
      });
    } else {
      this.flyToCurrentPosition = true;
    }
    this.startTimer();
  }

  /** Moves the marker to the point and picks it at the map's zoom. */
  private pick(point: MapPoint): void {
    const map = this.map;
    if (!map) return;
    if (this.marker) map.removeLayer(this.marker);
    this.marker = map.addMarker(point);
    this.lat = point.lat;
    this.long = point.lng;
    this.zoom = map.getZoom();
  }

  private startTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = setInterval(() => void this.followDevice(), POSITION_READ_INTERVAL_MS);
  }

  private async followDevice(): Promise<void> {
    const options = pickerPositionOptions(this.sharedStorage.isRunningInPhoneShell());
    let point: MapPoint;
    try {
      const sample = await this.positions.getCurrentPosition(options);
      point = { lat: sample.coords.latitude, lng: sample.coords.longitude };
    } catch {
      return; // the map stays where it is
    }
    const map = this.map;
    if (!this.shown || !map) return;
    if (this.flyToCurrentPosition) {
      map.flyTo(point, CURRENT_POSITION_ZOOM);
      this.flyToCurrentPosition = false;
      this.later(RESIZE_DELAY_MS, () => this.map?.invalidateSize());
    }
    this.later(DOT_DELAY_MS, () => {
      if (!this.map) return;
      if (this.positionDot) this.map.removeLayer(this.positionDot);
      this.positionDot = this.map.addCircleMarker(point, POSITION_DOT_RADIUS, POSITION_DOT_COLOR);
    });
  }

  private later(ms: number, work: () => void): void {
    if (!this.shown) return;
    const timer = setTimeout(() => {
      this.delayed.delete(timer);
      work();
    }, ms);
    this.delayed.add(timer);
  }

  private stop(): void {
    this.shown = false;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    if (this.mapSettingsRefreshTimer !== null) clearTimeout(this.mapSettingsRefreshTimer);
    this.mapSettingsRefreshTimer = null;
    for (const timer of this.delayed) clearTimeout(timer);
    this.delayed.clear();
    if (this.map && this.positionDot) this.map.removeLayer(this.positionDot);
    this.positionDot = null;
  }
}
