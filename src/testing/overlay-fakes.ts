import { Provider } from '@angular/core';
import {
  ActionSheetController,
  AlertController,
  LoadingController,
  ModalController,
  ToastController,
} from '@ionic/angular';

export interface FakeDismissal {
  data?: any;
  role?: string;
}

interface FakeButton {
  text?: string;
  cssClass?: string | string[];
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** An overlay for tests: records what was asked of it and settles its dismissal events. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  dismissal: FakeDismissal | null = null;
  private readonly willDismiss: ((value: FakeDismissal) => void)[] = [];
  private readonly didDismiss: ((value: FakeDismissal) => void)[] = [];

  constructor(
    readonly options: Record<string, any>,
    private readonly controller: FakeOverlayController,
  ) {}

  get buttons(): FakeButton[] {
    return (this.options['buttons'] ?? []).map((button: string | FakeButton) =>
      typeof button === 'string' ? { text: button } : button,
    );
  }

  get buttonTexts(): (string | undefined)[] {
    return this.buttons.map((button) => button.text);
  }

  async present() {
    if (this.controller.failPresent) throw new Error('present failed');
    this.presented = true;
    this.controller.open.push(this);
  }

  /**
   * Like the toolkit: dismissing an overlay that is not shown, or one whose `canDismiss` refuses,
   * does nothing and answers false.
   */
  async dismiss(data?: any, role?: string): Promise<boolean> {
    if (this.controller.failDismiss) throw new Error('dismiss failed');
    if (!this.presented || this.dismissed) return false;
    if ('canDismiss' in this.options && !(await this.canDismiss(data, role))) return false;
    this.dismissed = true;
    this.dismissal = { data, role };
    this.willDismiss.splice(0).forEach((resolve) => resolve({ data, role }));
    const index = this.controller.open.indexOf(this);
    if (index >= 0) this.controller.open.splice(index, 1);
    this.didDismiss.splice(0).forEach((resolve) => resolve({ data, role }));
    return true;
  }

  private async canDismiss(data: any, role: string | undefined): Promise<boolean> {
    const check = this.options['canDismiss'];
    return typeof check === 'function' ? !!(await check(data, role)) : check !== false;
  }

  onWillDismiss(): Promise<FakeDismissal> {
    if (this.dismissal) return Promise.resolve(this.dismissal);
    return new Promise((resolve) => this.willDismiss.push(resolve));
  }

  onDidDismiss(): Promise<FakeDismissal> {
    if (this.dismissal) return Promise.resolve(this.dismissal);
    return new Promise((resolve) => this.didDismiss.push(resolve));
  }

  remove() {
    this.removed = true;
  }

  /** Presses the button with this text: its handler runs, then the overlay closes unless it answered false. */
  async press(text: string): Promise<void> {
    const button = this.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No button "${text}" among ${JSON.stringify(this.buttonTexts)}`);
    const kept = (await button.handler?.()) === false;
    if (!kept) await this.dismiss(undefined, button.role);
  }
}

/** One of the toolkit's overlay controllers, for tests. */
export class FakeOverlayController {
  readonly created: FakeOverlay[] = [];
  /** presented and not dismissed, oldest first */
  readonly open: FakeOverlay[] = [];
  failPresent = false;
  failDismiss = false;
  failGetTop = false;

  async create(options: Record<string, any> = {}) {
    const overlay = new FakeOverlay(options, this);
    this.created.push(overlay);
    return overlay;
  }

  async getTop(): Promise<FakeOverlay | undefined> {
    if (this.failGetTop) throw new Error('getTop failed');
    return this.open[this.open.length - 1];
  }

  get top(): FakeOverlay | undefined {
    return this.open[this.open.length - 1];
  }

  get last(): FakeOverlay | undefined {
    return this.created[this.created.length - 1];
  }
}

/**
 * The dialog controller. It also records how the screen under test closed itself: `dismissals`,
 * and `dismiss` is a spy (`expect(modals.dismiss).toHaveBeenCalledWith(data)`).
 */
export class FakeModalController extends FakeOverlayController {
  readonly dismissals: FakeDismissal[] = [];
  readonly dismiss = vi.fn(async (data?: unknown, role?: string): Promise<boolean> => {
    this.dismissals.push({ data, role });
    const top = this.top;
    return top ? top.dismiss(data, role) : true;
  });
}

/**
 * A dialog element of the toolkit holding `content`, as a screen that closes the dialog it is
 * placed in finds it; its `dismiss` is a spy of its own, set so that it holds on a defined
 * element too.
 */
export function dialogElementAround(content: HTMLElement) {
  const dialog = document.createElement('ion-modal');
  const dismiss = vi.fn(async (_data?: unknown): Promise<boolean> => true);
  Object.defineProperty(dialog, 'dismiss', { value: dismiss });
  dialog.append(content);
  return { dialog, dismiss };
}

export interface FakeOverlays {
  alerts: FakeOverlayController;
  loadings: FakeOverlayController;
  sheets: FakeOverlayController;
  toasts: FakeOverlayController;
  modals: FakeModalController;
  providers: Provider[];
}

/** The five overlay controllers of the toolkit, replaced at the DI level. */
export function fakeOverlays(): FakeOverlays {
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const modals = new FakeModalController();
  return {
    alerts,
    loadings,
    sheets,
    toasts,
    modals,
    providers: [
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ToastController, useValue: toasts },
      { provide: ModalController, useValue: modals },
    ],
  };
}
