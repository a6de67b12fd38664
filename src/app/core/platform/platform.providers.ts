import { Provider } from '@angular/core';
import { AppAdapter, CapacitorAppAdapter } from './app.adapter';
import { CapacitorDeviceAdapter, DeviceAdapter } from './device.adapter';
import { IonicKeyValueStore, KeyValueStoreAdapter } from './key-value-store.adapter';
import { SocialSignInAdapter, createSocialSignIn } from './social-sign-in.adapter';

/** The real platform adapters of the application. */
export const PLATFORM_PROVIDERS: Provider[] = [
  { provide: AppAdapter, useExisting: CapacitorAppAdapter },
  { provide: DeviceAdapter, useExisting: CapacitorDeviceAdapter },
  { provide: KeyValueStoreAdapter, useExisting: IonicKeyValueStore },
  { provide: SocialSignInAdapter, useFactory: createSocialSignIn },
];
