import { Injectable, inject } from '@angular/core';
import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { environment } from '../../../environments/environment';
import { DiagnosticConsole } from '../api/diagnostic-console';
import { KeyValueStoreAdapter } from '../platform/key-value-store.adapter';
import { SettingsService } from './settings.service';

export const STORE_NAME = '__mydb';

/** The pass phrase: the Base64 setting decoded to UTF-8 text. */
export function passPhraseOf(setting: string): string {
  return Utf8.stringify(Base64.parse(setting));
}

/** OpenSSL-compatible salted AES-256-CBC (EVP_BytesToKey with MD5) of the JSON text of `text`. */
export function encryptText(text: string, passPhrase: string): string {
  return AES.encrypt(JSON.stringify(text), passPhrase).toString();
}

/** Base64 of "Salted__", the marker that begins every cipher text the store writes. */
const SALTED_MARKER = 'U2FsdGVkX1';

/**
 * The JSON text inside a cipher text, or null when the cipher recovers no bytes. A text without
 * the salted marker recovers none: read without a salt, the cipher would draw a random one and
 * answer different bytes at every read.
 */
export function decryptText(cipherText: string, passPhrase: string): string | null {
  if (!cipherText.startsWith(SALTED_MARKER)) return null;
  const plain = AES.decrypt(cipherText, passPhrase).toString(Utf8);
  return plain ? JSON.parse(plain) : null;
}

/** Everything kept on the device between runs, each value encrypted under the pass phrase. */
@Injectable({ providedIn: 'root' })
export class EncryptedStore {
  private readonly store = inject(KeyValueStoreAdapter);
  private readonly settings = inject(SettingsService);
  private readonly diagnostics = inject(DiagnosticConsole);
  private readonly passPhrase = passPhraseOf(environment.eSK);
  private markOpened!: () => void;
  private readonly opened = new Promise<void>((resolve) => (this.markOpened = resolve));

  /** Opens the store; operations asked before that wait for it. */
  async open(): Promise<void> {
    try {
      await this.store.open(STORE_NAME);
      this.markOpened();
    } catch (error) {
      this.diagnostics.error('Local store', error);
      throw error;
    }
  }

  async saveData(key: string, value: unknown): Promise<void> {
    await this.opened;
    await this.store.set(key, value ? (this.encryptData(value) ?? null) : null);
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  async getData<T = any>(key: string): Promise<T | undefined> {
    await this.opened;
    const stored = await this.store.get(key);
    if (!stored) {
      const fallback = this.settings.defaultValues[key];
      return fallback ? fallback : undefined;
    }
    return this.decryptData(stored) as T;
  }

  /** Reads a value, answering nothing when the stored text cannot be read back. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a caller that names no type reads the value as it was stored
  async getDataOrNothing<T = any>(key: string): Promise<T | undefined> {
    try {
      return await this.getData<T>(key);
    } catch (error) {
      this.diagnostics.error('Unreadable stored value', key, error);
      return undefined;
    }
  }

  encryptData(value: unknown): string | undefined {
    try {
      return encryptText(JSON.stringify(value), this.passPhrase);
    } catch (error) {
      this.diagnostics.error('Encryption', error);
      return undefined;
    }
  }

  /** The value in a stored text; the text itself is parsed when the cipher recovers no bytes. */
  decryptData(text: string): unknown {
    let json: string | null;
    try {
      json = decryptText(text, this.passPhrase);
    } catch (error) {
      this.diagnostics.error('Decryption', error);
      throw error;
    }
    return JSON.parse(json ?? text);
  }
}
