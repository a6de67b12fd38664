import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

export interface MapPoint {
  lat: number;
  lng: number;
}

export interface MapCreateOptions {
  center: MapPoint;
  zoom: number;
  attributionControl: boolean;
}

/** A layer put on a map (tiles, a marker, a circle marker), to remove it later. */
export interface MapLayer {
  readonly kind: 'tiles' | 'marker' | 'circle';
}

/** What the pages do with a map view. */
export interface MapView {
  /** tiles from a template with "{z}", "{x}" and "{y}", with an attribution text or none */
  addTileLayer(template: string, attribution: string | null): MapLayer;
  addMarker(point: MapPoint): MapLayer;
  /** a circle marker of a radius in pixels */
  addCircleMarker(point: MapPoint, radius: number, color: string): MapLayer;
  removeLayer(layer: MapLayer): void;
  flyTo(point: MapPoint, zoom: number): void;
  getZoom(): number;
  onClick(handler: (point: MapPoint) => void): void;
  /** measures the frame again after its size changed */
  invalidateSize(): void;
  remove(): void;
}

/** Makes map views in page frames; the map library loads with the first map. */
@Injectable({ providedIn: 'root', useFactory: () => inject(LeafletMapAdapter) })
export abstract class MapAdapter {
  abstract createMap(frame: HTMLElement, options: MapCreateOptions): Promise<MapView>;
}

/** The marker images ship with the application, so no image is fetched from elsewhere. */
const MARKER_IMAGES = 'assets/images/map/';
/** The map library's stylesheet, built apart from the page styles and left out of the first load. */
export const MAP_STYLESHEET = 'map.css';

const mapStylesheets = new WeakMap<Document, Promise<void>>();

/**
 * Adds the map library's stylesheet to the document once; answers when it has loaded, or failed
 * (the map then still works, drawn without the library's rules).
 */
export function loadMapStylesheet(document: Document): Promise<void> {
  let loaded = mapStylesheets.get(document);
  if (!loaded) {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = MAP_STYLESHEET;
    loaded = new Promise((done) => {
      link.addEventListener('load', () => done(), { once: true });
      link.addEventListener('error', () => done(), { once: true });
    });
    document.head.appendChild(link);
    mapStylesheets.set(document, loaded);
  }
  return loaded;
}

@Injectable({ providedIn: 'root' })
export class LeafletMapAdapter extends MapAdapter {
  private readonly document = inject(DOCUMENT);

  async createMap(frame: HTMLElement, options: MapCreateOptions): Promise<MapView> {
    const [module] = await Promise.all([import('leaflet'), loadMapStylesheet(this.document)]);
    // the library is a CommonJS bundle: its namespace arrives as the default export
    const L = module.default ?? module;
    const map = L.map(frame, {
      center: [options.center.lat, options.center.lng],
      zoom: options.zoom,
      attributionControl: options.attributionControl,
    });
    const icon = L.icon({
      iconUrl: `${MARKER_IMAGES}marker-icon.png`,
      iconRetinaUrl: `${MARKER_IMAGES}marker-icon-2x.png`,
      shadowUrl: `${MARKER_IMAGES}marker-shadow.png`,
      iconSize: [25, 41],
      iconAnchor: [12, 41],
      popupAnchor: [1, -34],
      shadowSize: [41, 41],
    });
    const layers = new Map<MapLayer, import('leaflet').Layer>();
    const keep = (kind: MapLayer['kind'], layer: import('leaflet').Layer): MapLayer => {
      const handle: MapLayer = { kind };
      layers.set(handle, layer.addTo(map));
      return handle;
    };
    return {
      addTileLayer: (template, attribution) =>
        keep('tiles', L.tileLayer(template, attribution ? { attribution } : {})),
      addMarker: (point) => keep('marker', L.marker([point.lat, point.lng], { icon })),
      addCircleMarker: (point, radius, color) =>
        keep('circle', L.circleMarker([point.lat, point.lng], { radius, color })),
      removeLayer: (handle) => {
        layers.get(handle)?.remove();
        layers.delete(handle);
      },
      flyTo: (point, zoom) => map.flyTo([point.lat, point.lng], zoom),
      getZoom: () => map.getZoom(),
      onClick: (handler) =>
        map.on('click', (event) => handler({ lat: event.latlng.lat, lng: event.latlng.lng })),
      invalidateSize: () => map.invalidateSize(),
      remove: () => map.remove(),
    };
  }
}

/** A map view for tests that records what the page did with it. */
export class FakeMapView implements MapView {
  readonly layers: (MapLayer & {
    point?: MapPoint;
    template?: string;
    attribution?: string | null;
    radius?: number;
    color?: string;
  })[] = [];
  readonly flights: { point: MapPoint; zoom: number }[] = [];
  zoom: number;
  resized = 0;
  removed = false;
  private clickHandler: ((point: MapPoint) => void) | null = null;

  constructor(readonly options: MapCreateOptions) {
    this.zoom = options.zoom;
  }

  addTileLayer(template: string, attribution: string | null): MapLayer {
    return this.keep({ kind: 'tiles', template, attribution });
  }
  addMarker(point: MapPoint): MapLayer {
    return this.keep({ kind: 'marker', point });
  }
  addCircleMarker(point: MapPoint, radius: number, color: string): MapLayer {
    return this.keep({ kind: 'circle', point, radius, color });
  }
  removeLayer(layer: MapLayer): void {
    const index = this.layers.indexOf(layer);
    if (index >= 0) this.layers.splice(index, 1);
  }
  flyTo(point: MapPoint, zoom: number): void {
    this.flights.push({ point, zoom });
    this.zoom = zoom;
  }
  getZoom(): number {
    return this.zoom;
  }
  onClick(handler: (point: MapPoint) => void): void {
    this.clickHandler = handler;
  }
  invalidateSize(): void {
    this.resized++;
  }
  remove(): void {
    this.removed = true;
  }

  /** A user's click on the map. */
  click(point: MapPoint): void {
    this.clickHandler?.(point);
  }
  layersOf(kind: MapLayer['kind']) {
    return this.layers.filter((layer) => layer.kind === kind);
  }

  private keep<T extends MapLayer>(layer: T): T {
    this.layers.push(layer);
    return layer;
  }
}

export class FakeMapAdapter extends MapAdapter {
  readonly maps: FakeMapView[] = [];

  async createMap(_frame: HTMLElement, options: MapCreateOptions): Promise<MapView> {
    const map = new FakeMapView(options);
    this.maps.push(map);
    return map;
  }
}
