import type { MapLayer, MapView } from '@core/platform/map.adapter';

/** The tile settings of the attendance maps. */
export interface MapSettingsRecord {
  /** a template with "{z}", "{x}" and "{y}"; null when no usable address is set */
  tileServerAddress: string | null;
  attributionEnabled: boolean;
}

export const MAP_TILE_ADDRESS_SETTING = 'map_osm_tile_server_address';
export const MAP_ATTRIBUTION_SETTING = 'map_tile_cache_attribution_enabled';
export const MAP_SETTINGS_STALE_MS = 1_500_000;
export const MAP_ATTRIBUTION = '&copy; OpenStreetMap contributors';
/** Where a map opens before it knows better. */
export const DEFAULT_MAP_CENTER = { lat: 32.54681317351517, lng: 55.45898437500001 };
export const DEFAULT_MAP_ZOOM = 4;
export const POSITION_DOT_RADIUS = 5;
export const POSITION_DOT_COLOR = '#0000FF';

/** Reads one server setting by name; its reply's `Data` holds the value. */
export type SettingReader = (settingName: string) => Promise<{ Data?: unknown } | null | undefined>;

const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;
/** the only schemes tiles are fetched by; a template of any other scheme gives no tiles */
const TILE_SCHEME = /^(https?:)?\/\//i;
const PLACEHOLDERS: readonly [string, string][] = [
  ['{z}', '__MAP_Z__'],
  ['{x}', '__MAP_X__'],
  ['{y}', '__MAP_Y__'],
];

/**
 * The tile template to use: an absolute or protocol-relative one as it stands (only http, https
 * or "//"), a relative one resolved under the server address with its placeholders kept as
 * braces; null when there is none or it cannot be resolved.
 */
export function resolveTileServerAddress(
  value: unknown,
  serverAddress: string | null | undefined,
): string | null {
  const template = String(value ?? '').trim();
  if (!template) return null;
  if (SCHEME.test(template) || template.startsWith('//'))
    return TILE_SCHEME.test(template) ? template : null;
  const server = String(serverAddress ?? '').trim();
  if (!server) return null;
  let marked = template;
  for (const [placeholder, token] of PLACEHOLDERS) marked = marked.split(placeholder).join(token);
  let resolved: string;
  try {
    resolved = new URL(marked, `${server.replace(/\/+$/, '')}/`).href;
  } catch {
    return null;
  }
  if (!TILE_SCHEME.test(resolved)) return null;
  for (const [placeholder, token] of PLACEHOLDERS)
    resolved = resolved.split(token).join(placeholder);
  return resolved;
}

/** True before the first load and from 25 minutes after a load on. */
export function isMapSettingsStale(loadedAt: number, now = Date.now()): boolean {
  return loadedAt <= 0 || now - loadedAt >= MAP_SETTINGS_STALE_MS;
}

/** Reads both settings together; a failed read counts as no value. */
export async function loadMapSettings(
  readSetting: SettingReader,
  serverAddress: string | null | undefined,
): Promise<MapSettingsRecord> {
  const read = (name: string) =>
    readSetting(name).then(
      (reply) => reply?.Data,
      () => undefined,
    );
  const [address, attribution] = await Promise.all([
    read(MAP_TILE_ADDRESS_SETTING),
    read(MAP_ATTRIBUTION_SETTING),
  ]);
  return {
    tileServerAddress: resolveTileServerAddress(address, serverAddress),
    attributionEnabled: String(attribution ?? '').toLowerCase() === 'true',
  };
}

/** Replaces the map's tile layer by one of the settings; without an address, none. */
export function replaceTileLayer(
  map: MapView | null,
  current: MapLayer | null,
  settings: MapSettingsRecord,
): MapLayer | null {
  if (map && current) map.removeLayer(current);
  if (!map || !settings.tileServerAddress) return null;
  return map.addTileLayer(
    settings.tileServerAddress,
    settings.attributionEnabled ? MAP_ATTRIBUTION : null,
  );
}
