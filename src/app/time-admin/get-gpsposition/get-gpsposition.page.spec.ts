import { FakeGeolocationAdapter, GeolocationAdapter } from '@core/platform/geolocation.adapter';
import { FakeMapAdapter, MapAdapter } from '@core/platform/map.adapter';
import { DialogBed, configureDialogTestBed } from '@testing/screen-test-bed';
import { DEFAULT_MAP_CENTER } from '../shared/map-settings';
import { GetGPSPositionPageModule } from './get-gpsposition.module';
import { GetGPSPositionPage } from './get-gpsposition.page';

describe('GetGPSPositionPage', () => {
  let bed: DialogBed;
  let geolocation: FakeGeolocationAdapter;
  let maps: FakeMapAdapter;

  beforeEach(() => {
    vi.useFakeTimers();
    geolocation = new FakeGeolocationAdapter();
    geolocation.positions = [
      { coords: { latitude: 35.7, longitude: 51.4, accuracy: 5 }, timestamp: 1 },
    ];
    maps = new FakeMapAdapter();
    bed = configureDialogTestBed({
      imports: [GetGPSPositionPageModule],
      providers: [
        { provide: GeolocationAdapter, useValue: geolocation },
        { provide: MapAdapter, useValue: maps },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  async function open(data: unknown) {
    bed.ui.modalParams = { data };
    const screen = await bed.create(GetGPSPositionPage);
    await screen.page.ionViewDidEnter();
    return { ...screen, map: maps.maps[0] };
  }

  it('opened without a point starts on the default centre and flies to the device once', async () => {
    const { page, map } = await open(null);
    expect(map.options).toEqual({ center: DEFAULT_MAP_CENTER, zoom: 4, attributionControl: false });
    await vi.advanceTimersByTimeAsync(5000);
    expect(map.flights).toEqual([{ point: { lat: 35.7, lng: 51.4 }, zoom: 16 }]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(map.flights).toHaveLength(1);
    expect(map.layersOf('circle')).toHaveLength(1);
    expect(geolocation.reads[0]).toEqual({
      phone: false,
      options: { enableHighAccuracy: true, timeout: 5000 },
    });
    await page.modalConfirm();
    expect(bed.modal.dismiss).toHaveBeenCalledWith(null);
    page.ionViewWillLeave();
  });

  it('opened with a point shows its marker after 800 ms, never flies, and a click picks anew', async () => {
    const { page, map } = await open({ Longitude: 51, Latitude: 35, Zoom: 12 });
    expect(map.options).toMatchObject({ center: { lat: 35, lng: 51 }, zoom: 12 });
    await vi.advanceTimersByTimeAsync(799);
    expect(map.layersOf('marker')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(map.layersOf('marker')).toEqual([{ kind: 'marker', point: { lat: 35, lng: 51 } }]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(map.flights).toEqual([]);
    map.zoom = 15;
    map.click({ lat: 36, lng: 52 });
    expect(map.layersOf('marker')).toEqual([{ kind: 'marker', point: { lat: 36, lng: 52 } }]);
    await page.modalConfirm();
    expect(bed.modal.dismiss).toHaveBeenCalledWith({ lat: 36, long: 52, zoom: 15 });
    page.ionViewWillLeave();
  });

  it('ignores failed reads and stops reading once left', async () => {
    geolocation.positions = [new Error('timeout')];
    const { page, map } = await open(null);
    await vi.advanceTimersByTimeAsync(5000);
    expect(map.flights).toEqual([]);
    page.ionViewWillLeave();
    const reads = geolocation.reads.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(geolocation.reads).toHaveLength(reads);
  });
});
