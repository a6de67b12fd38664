/*
 * Checks the cipher functions alone, against a text made by OpenSSL, and then the store built on
 * them. The store runs over a fake key-value store whose entries can be read and planted directly,
 * which shows the raw text behind each value. It is opened before each test because its reads and
 * writes wait for that.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import { environment } from '../../../environments/environment';
import { FakeKeyValueStore, KeyValueStoreAdapter } from '../platform/key-value-store.adapter';
import {
  EncryptedStore,
  STORE_NAME,
  decryptText,
  encryptText,
  passPhraseOf,
} from './encrypted-store';
import { SettingsService } from './settings.service';

/**
 * The text the setting must decode to. Under another phrase, values already kept on a device could
 * no longer be decrypted.
 */
const PASS_PHRASE = 'quvarne-development-store-pass-phrase-0000001';
/** Written by `openssl enc -aes-256-cbc -md md5 -a` from the bytes "\"fa\"" in JSON. */
const OPENSSL_CIPHER_OF_FA = 'U2FsdGVkX1/2IETAiECs/etNLlFAh5v/l5FRr6Uz6Sc=';

describe('the store cipher', () => {
  it('decodes the Base64 pass-phrase setting to its UTF-8 text', () => {
    expect(passPhraseOf(environment.eSK)).toBe(PASS_PHRASE);
    // The phrase has 45 bytes, and Base64 writes every 3 bytes as 4 characters: 45 / 3 * 4 = 60,
    // with no padding.
    expect(environment.eSK).toHaveLength(60);
  });

  it('reads a value that OpenSSL encrypted with the same pass phrase', () => {
    // The quotes remain because only the outer JSON layer is undone here; `decryptData` parses the
    // remaining JSON text.
    expect(decryptText(OPENSSL_CIPHER_OF_FA, PASS_PHRASE)).toBe('"fa"');
  });

  it('writes the salted OpenSSL format around the JSON text of the JSON text', () => {
    const cipher = encryptText(JSON.stringify({ token: 'abc' }), PASS_PHRASE);
    expect(atob(cipher).startsWith('Salted__')).toBe(true);
    // Two layers are expected: the caller turns the object into JSON, and `encryptText` turns that
    // text into a JSON string again. Dropping either would break reading of stored values.
    expect(AES.decrypt(cipher, PASS_PHRASE).toString(Utf8)).toBe(
      JSON.stringify(JSON.stringify({ token: 'abc' })),
    );
  });
});

describe('EncryptedStore', () => {
  let fake: FakeKeyValueStore;
  let store: EncryptedStore;

  beforeEach(async () => {
    fake = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: KeyValueStoreAdapter, useValue: fake }],
    });
    store = TestBed.inject(EncryptedStore);
    await store.open();
  });

  it('opens the "__mydb" store', () => {
    expect(fake.openedAs).toBe(STORE_NAME);
  });

  it('round-trips values, with a fresh salt for every write', async () => {
    // The Persian name checks that text outside ASCII survives the trip through UTF-8 bytes.
    const record = { token: 't', refreshToken: 'r', save: true, name: 'سارا' };
    await store.saveData('userData', record);
    const first = fake.entries.get('userData');
    await store.saveData('userData', record);
    expect(fake.entries.get('userData')).not.toBe(first);
    expect(await store.getData('userData')).toEqual(record);
  });

  it.each([
    ['', 'currentLanguage'],
    [0, 'hourInputMode'],
    [false, 'Languages'],
    [null, 'currentLanguage'],
  ])('writes the false value %j as nothing, which reads back as nothing', async (value, key) => {
    await store.saveData(key, value);
    // Any falsy value is stored as null, so a saved 0 or false cannot be told apart from a key
    // never written. A key with a default would read back as that default.
    expect(fake.entries.get(key)).toBeNull();
    expect(await store.getData(key)).toBeUndefined();
  });

  it('answers the settings default for a key that has one, and nothing for "Languages"', async () => {
    expect(await store.getData('serverAddress')).toEqual(
      TestBed.inject(SettingsService).defaultValues.serverAddress,
    );
    expect(await store.getData('Languages')).toBeUndefined();
  });

  it('parses a stored text from which the cipher recovers no bytes as JSON itself', async () => {
    // Without the salted marker `decryptText` answers null, and the stored text itself is parsed:
    // `"hour:min"` with its quotes becomes the plain string.
    fake.entries.set('hourInputMode', '"hour:min"');
    expect(await store.getData('hourInputMode')).toBe('hour:min');
  });

  it('fails a read whose stored text is neither cipher nor JSON, and getDataOrNothing answers nothing', async () => {
    // There is no marker, so the text goes straight to the JSON parser, which throws. `getData`
    // passes that on, while `getDataOrNothing` logs it and answers undefined.
    fake.entries.set('currentLanguage', 'not a value');
    await expect(store.getData('currentLanguage')).rejects.toBeDefined();
    expect(await store.getDataOrNothing('currentLanguage')).toBeUndefined();
  });

  it('lets operations asked before the store opened wait for it', async () => {
    // The store from `beforeEach` is already open; a new test bed gives one that is still waiting.
    TestBed.resetTestingModule();
    const later = new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: KeyValueStoreAdapter, useValue: later }],
    });
    const early = TestBed.inject(EncryptedStore);
    // Not awaited on purpose: the write finishes only after `open` below, so awaiting it here
    // would hang the test.
    const write = early.saveData('currentLanguage', 'en');
    expect(later.entries.size).toBe(0);
    await early.open();
    await write;
    expect(await early.getData('currentLanguage')).toBe('en');
  });
});
