import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';

export type FakeControlsFacade = ReturnType<typeof fakeControlsFacade>;

/**
 * The parts of the facade that the shared dialogs use, each a spy with a harmless answer. The
 * lookup answers from `texts`, else the key itself, and fills "{0}" with the translated argument.
 */
export function fakeControlsFacade(texts: Record<string, string> = {}) {
  const stored = new Map<string, unknown>();
  const facade = {
    texts,
    stored,
    modalParams: {} as Record<string, unknown>,
    userInfo: null as Record<string, any> | null,
    direction: 'rtl' as 'rtl' | 'ltr',
    getTranslation: vi.fn((key: string, ...args: unknown[]) =>
      args.reduce<string>(
        (text, arg, index) => text.replace(`{${index}}`, texts[String(arg)] ?? String(arg)),
        texts[key] ?? key,
      ),
    ),
    getModalParams: vi.fn(() => ({ get: (name: string) => facade.modalParams[name] })),
    getData: vi.fn(async (key: string): Promise<any> => stored.get(key)),
    saveData: vi.fn(async (key: string, value: unknown) => void stored.set(key, value)),
    getPageDirection: vi.fn(() => facade.direction),
    configureQuvarneChart: vi.fn((options: any, _direction: string, _library: unknown) => options),
    getFileAddress: vi.fn(
      (method: string, query?: string | null) =>
        `https://server.example/Api/${method}?token=t-1${query ? `&${query}` : ''}`,
    ),
    getUserAbbreviation: vi.fn((name: string) => `(${name})`),
    getConfirm: vi.fn(async (_message?: string | null): Promise<string> => 'yes'),
    showAlert: vi.fn(async (_message: string, _header: string): Promise<any> => undefined),
    showModal: vi.fn(
      async (_page: unknown, _params?: Record<string, unknown>): Promise<any> => null,
    ),
  };
  return facade;
}

export function fakeModalController() {
  return { dismiss: vi.fn(async (_data?: unknown) => true) };
}

export function controlsProviders(facade: FakeControlsFacade, modal = fakeModalController()) {
  return [
    provideRouter([]),
    { provide: SharedStorage, useValue: facade },
    { provide: ModalController, useValue: modal },
  ];
}

/** Types into a field as a user would: the field's new text, then its input event. */
export function typeInto(field: HTMLInputElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input'));
}
