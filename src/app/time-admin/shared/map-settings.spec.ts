/*
 * Checks how the attendance maps get their tiles: resolving the configured template, deciding when
 * settings are stale, reading them and swapping the layer on a map. The first three need only
 * plain values and a reader function; the last uses `FakeMapView`, which records its layers so the
 * result can be compared.
 */
import { FakeMapView } from '@core/platform/map.adapter';
import {
  MAP_ATTRIBUTION,
  isMapSettingsStale,
  loadMapSettings,
  replaceTileLayer,
  resolveTileServerAddress,
} from './map-settings';

describe('resolveTileServerAddress', () => {
  // The server's trailing slashes are cut and one is put back, so "/app", "/app/" and "/app///"
  // all keep "app" in the result. A template with a leading slash replaces the whole path instead.
  // The braces survive because they are swapped for tokens while the URL is resolved, which would
  // otherwise percent-encode them.
  it.each([
    [
      'tiles/{z}/{x}/{y}.png',
      'https://s.example/app',
      'https://s.example/app/tiles/{z}/{x}/{y}.png',
    ],
    [
      'tiles/{z}/{x}/{y}.png',
      'https://s.example/app/',
      'https://s.example/app/tiles/{z}/{x}/{y}.png',
    ],
    [
      'tiles/{z}/{x}/{y}.png',
      'https://s.example/app///',
      'https://s.example/app/tiles/{z}/{x}/{y}.png',
    ],
    ['/tiles/{z}/{x}/{y}.png', 'https://s.example/app', 'https://s.example/tiles/{z}/{x}/{y}.png'],
    [
      '  tiles/{z}/{x}/{y}.png  ',
      ' http://127.0.0.1:9000 ',
      'http://127.0.0.1:9000/tiles/{z}/{x}/{y}.png',
    ],
    ['https://t.example/{z}/{x}/{y}.png', '', 'https://t.example/{z}/{x}/{y}.png'],
    ['HTTP://t.example/{z}/{x}/{y}.png', null, 'HTTP://t.example/{z}/{x}/{y}.png'],
    ['//t.example/{z}/{x}/{y}.png', '', '//t.example/{z}/{x}/{y}.png'],
    ['tiles/{z}/{x}/{y}.png', '', null],
    ['tiles/{z}/{x}/{y}.png', 'not an address', null],
    ['', 'https://s.example', null],
    [null, 'https://s.example', null],
    // only http, https and "//" fetch tiles
    ['javascript://%0aalert(1)', 'https://s.example', null],
    ['ftp://t.example/{z}/{x}/{y}.png', 'https://s.example', null],
    ['data:image/png,{z}', 'https://s.example', null],
  ])('%j under %j gives %j', (value, server, expected) => {
    expect(resolveTileServerAddress(value, server)).toBe(expected);
  });
});

describe('isMapSettingsStale', () => {
  // Zero or less means not loaded yet. The limit itself is stale: at an age of 1,499,999 ms the
  // settings still hold, at 1,500,000 ms they do not.
  it.each([
    [0, 5, true],
    [-1, 5, true],
    [1000, 1000 + 1_499_999, false],
    [1000, 1000 + 1_500_000, true],
  ])('loaded at %d, now %d: %s', (loadedAt, now, stale) => {
    expect(isMapSettingsStale(loadedAt, now)).toBe(stale);
  });
});

describe('loadMapSettings', () => {
  it.each([
    ['TRUE', true],
    ['true', true],
    ['yes', false],
    [null, false],
  ])('an attribution setting of %j turns the attribution %s', async (value, enabled) => {
    // The reader answers by setting name, so a mix-up of the two reads would show in both fields.
    // The address is padded with spaces to prove it is trimmed.
    const settings = await loadMapSettings(
      async (name) => ({
        Data: name === 'map_osm_tile_server_address' ? ' t/{z}/{x}/{y}.png ' : value,
      }),
      'https://s.example',
    );
    expect(settings).toEqual({
      tileServerAddress: 'https://s.example/t/{z}/{x}/{y}.png',
      attributionEnabled: enabled,
    });
  });

  it('takes a failed read for no value', async () => {
    // Both reads reject, yet the load resolves, because each failure is turned into undefined
    // before the two are joined.
    const settings = await loadMapSettings(() => Promise.reject(new Error('x')), 'https://s');
    expect(settings).toEqual({ tileServerAddress: null, attributionEnabled: false });
  });
});

describe('replaceTileLayer', () => {
  it('swaps the layer, with the attribution only when it is on, and leaves none without an address', () => {
    const map = new FakeMapView({ center: { lat: 0, lng: 0 }, zoom: 4, attributionControl: true });
    const first = replaceTileLayer(map, null, {
      tileServerAddress: 'a/{z}',
      attributionEnabled: true,
    });
    // Passing the first layer back in is what removes it; the function keeps no record of the
    // current layer itself.
    const second = replaceTileLayer(map, first, {
      tileServerAddress: 'b/{z}',
      attributionEnabled: false,
    });
    expect(map.layersOf('tiles')).toEqual([
      { kind: 'tiles', template: 'b/{z}', attribution: null },
    ]);
    expect(first).toMatchObject({ attribution: MAP_ATTRIBUTION });
    // The old layer goes even when no new one can be added, so the map ends up empty.
    expect(
      replaceTileLayer(map, second, { tileServerAddress: null, attributionEnabled: true }),
    ).toBeNull();
    expect(map.layersOf('tiles')).toEqual([]);
  });
});
