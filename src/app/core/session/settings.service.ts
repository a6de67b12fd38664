import { Injectable, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { ApiClient } from '../api/api-client';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { SETTINGS_FILE, takeEarlySettings } from './early-reads';

export { SETTINGS_FILE };

export interface DefaultValues {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  languages: { Languages: string[]; DefaultLanguage: string; [field: string]: any };
  serverAddress: string[];
  defaultTheme?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [key: string]: any;
}

export function builtInDefaults(): DefaultValues {
  return {
    languages: { Languages: ['en', 'fa'], DefaultLanguage: 'fa' },
    serverAddress: [environment.defaultServerAddress],
    defaultTheme: 'green',
  };
}

/** Merges the settings file into the defaults: objects key by key, any other value replaces. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the settings file holds open fields, merged as they come
export function mergeSettings(defaults: Record<string, any>, file: Record<string, any>): void {
  for (const [key, value] of Object.entries(file ?? {})) {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const target =
        defaults[key] && typeof defaults[key] === 'object' && !Array.isArray(defaults[key])
          ? defaults[key]
          : {};
      defaults[key] = Object.assign(target, value);
    } else {
      defaults[key] = value;
    }
  }
}

/** The built-in defaults and the settings file merged into them. */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  private readonly api = inject(ApiClient);
  private readonly diagnostics = inject(DiagnosticConsole);
  readonly defaultValues: DefaultValues = builtInDefaults();

  async getDefaultSettings(): Promise<DefaultValues> {
    try {
      mergeSettings(this.defaultValues, await this.readSettingsFile());
      return this.defaultValues;
    } catch (error) {
      this.diagnostics.error('Settings file', error);
      throw error;
    }
  }

  /** The first script's read when it got the file, else a read of its own. */
  private readSettingsFile(): Promise<Record<string, unknown>> {
    const early = takeEarlySettings() as Promise<Record<string, unknown>> | undefined;
    const read = () => this.api.getLocalFile<Record<string, unknown>>(SETTINGS_FILE);
    return early ? early.catch(read) : read();
  }
}
