import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';

/**
 * The facade as the planning dialogs use it: translations answer from `texts` (else the key)
 * and fill "{0}"; dialogs answer from `modalAnswers`, in order; server calls are added per test.
 */
export function fakePlanningFacade(texts: Record<string, string> = {}) {
  const facade = {
    texts,
    modalParams: {} as Record<string, unknown>,
    modalAnswers: [] as unknown[],
    confirmAnswers: [] as string[],
    permissions: {} as Record<string, boolean>,
    userInfo: { Id: 1 } as Record<string, unknown>,
    currentLanguage: 'en',
    getTranslation: vi.fn((key: string, ...args: unknown[]) =>
      args.reduce<string>(
        (text, arg, index) => text.replace(`{${index}}`, String(texts[String(arg)] ?? arg)),
        texts[key] ?? key,
      ),
    ),
    getModalParams: vi.fn(() => ({ get: (name: string) => facade.modalParams[name] })),
    showModal: vi.fn(async (_page: unknown, _params?: unknown, _cssClass?: string) =>
      facade.modalAnswers.shift(),
    ),
    getConfirm: vi.fn(
      async (_message?: string | null, _buttons?: unknown, _header?: string) =>
        facade.confirmAnswers.shift() ?? 'no',
    ),
    showActionSheet: vi.fn(async (_options: unknown) => undefined),
    showDetailsModal: vi.fn(async (_page: unknown, _title: string, _data: unknown) => undefined),
    hasPermission: vi.fn((name?: string | null) => !name || !!facade.permissions[name]),
    roundAndFormatNumber: vi.fn(),
    getDate: vi.fn(),
  };
  return facade;
}

export type FakePlanningFacade = ReturnType<typeof fakePlanningFacade>;

export function fakeModalController() {
  return { dismiss: vi.fn(async (_data?: unknown) => true) };
}

export function planningProviders(
  facade: FakePlanningFacade,
  modal: ReturnType<typeof fakeModalController> = fakeModalController(),
) {
  return [
    provideRouter([]),
    { provide: SharedStorage, useValue: facade },
    { provide: ModalController, useValue: modal },
  ];
}
