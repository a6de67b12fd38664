import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { Router } from '@angular/router';

export type ModalParams = Record<string, any>;

/** Dialogs opened as modals, and page navigation. */
@Injectable({ providedIn: 'root' })
export class ModalStackService {
  private readonly modals = inject(ModalController);
  private readonly router = inject(Router);

  async showModal(page: Type<unknown>, params?: ModalParams, cssClass?: string): Promise<any> {
    const modal = await this.modals.create({ component: page, componentProps: params, cssClass });
    await modal.present();
    return (await modal.onDidDismiss()).data;
  }

  async gotoPage(path: string): Promise<void> {
    await this.router.navigateByUrl(path.startsWith('/') ? path : `/${path}`).catch(() => false);
  }
}
