import type { Type } from '@angular/core';
import type { ActionSheetOptions } from '@ionic/angular';
import type { ConfirmAnswer, ConfirmButton } from '@core/ui/alerts.service';
import type { ModalParams } from '@core/ui/modal-stack.service';

export interface ShownAlert {
  message: string;
  header: string;
}

export interface AskedConfirm {
  message?: string | null;
  extraButtons: ConfirmButton[];
  header?: string | null;
}

export interface OpenedDialog {
  page: Type<unknown>;
  params?: ModalParams;
  cssClass?: string;
}

/** What a dialog answers: its dismissal data, or a function of the page and its parameters. */
export type DialogAnswer =
  unknown | ((page: Type<unknown>, params?: ModalParams | null) => unknown);

/**
 * What the fake facade showed and where it went, and the answers the user gives. Queued answers
 * are used in order; the last one answers every later question.
 */
export class FakeUi {
  readonly alerts: ShownAlert[] = [];
  readonly confirms: AskedConfirm[] = [];
  /** the answers of `getConfirm`, `yes` unless the test queues others */
  confirmAnswers: ConfirmAnswer[] = ['yes'];
  readonly modals: OpenedDialog[] = [];
  /** the dismissal data of `showModal`, nothing unless the test queues some */
  modalAnswers: DialogAnswer[] = [];
  /** what `getModalParams()` reads: the inputs of the dialog under test */
  modalParams: ModalParams = {};
  /** the page parameters set and not yet read */
  readonly pageParams: Record<string, unknown> = {};
  /** route paths from `gotoPage` and `gotoHomePage` ('home') */
  readonly visited: string[] = [];
  /** the web panel's pages opened through `openMainAppPage` */
  readonly mainAppPages: string[] = [];
  readonly browsed: string[] = [];
  readonly hints: string[] = [];
  /** the notices shown, each as its text */
  readonly notices: string[] = [];
  readonly actionSheets: ActionSheetOptions[] = [];
  readonly loadings: string[] = [];
  readonly titles: string[] = [];
  readonly launched: { launcher: string; args: unknown[] }[] = [];
  readonly localNotifications: { key: string; request: unknown }[] = [];
  loadingsHidden = 0;
  wentBack = 0;
  loggedOut = 0;
  hubConnections = 0;

  /** The next confirmations answer these in order. */
  answerConfirms(...answers: ConfirmAnswer[]): this {
    this.confirmAnswers = answers;
    return this;
  }

  /** The next dialogs are dismissed with these in order. */
  answerDialogs(...answers: DialogAnswer[]): this {
    this.modalAnswers = answers;
    return this;
  }

  /** The names of the action sheets shown, oldest first: each its header, or what it acts on. */
  get sheetNames(): (string | undefined)[] {
    return this.actionSheets.map((sheet) => sheet.header || sheet.htmlAttributes?.['aria-label']);
  }

  /** The messages of the alerts shown, oldest first. */
  get alertMessages(): string[] {
    return this.alerts.map((alert) => alert.message);
  }
}
