import { Provider } from '@angular/core';
import { CapacitorDeviceAdapter, DeviceAdapter } from './device.adapter';
import { IonicKeyValueStore, KeyValueStoreAdapter } from './key-value-store.adapter';

/** The real platform adapters of the application. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: DeviceAdapter, useExisting: CapacitorDeviceAdapter },
  { provide: KeyValueStoreAdapter, useExisting: IonicKeyValueStore },
];
