import { Injectable, inject } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular';
import { TranslationService } from '../session/translation.service';

export interface LoadingRecord {
  id: number;
  loading: HTMLIonLoadingElement;
  timeout: ReturnType<typeof setTimeout> | null;
}

/** Alerts and delayed loading indicators shared by every screen. */
@Injectable({ providedIn: 'root' })
export class AlertsService {
  private readonly alerts = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly translations = inject(TranslationService);
  private loadingsId = 0;
  readonly loadings: LoadingRecord[] = [];

  async showAlert(message: string, header: string, translate = true, options: Record<string, any> = {}) {
    const text = translate ? this.translations.getTranslation(message) : message;
    const alert = await this.alerts.create({
      header: translate ? this.translations.getTranslation(header) : header,
      message: String(text ?? '').replace(/\n/g, '<br/>'),
      buttons: [{ text: this.translations.getTranslation('OK'), cssClass: 'qv-cancel' }],
      cssClass: 'qv-alert',
      ...options,
    });
    await alert.present();
    await alert.onDidDismiss();
    return alert;
  }

  async showLoading(message: string, translate = true, delay = 1000): Promise<LoadingRecord> {
    const loading = await this.loadingController.create({
      message: translate ? this.translations.getTranslation(message) : message,
    });
    const record: LoadingRecord = { id: this.loadingsId++, loading, timeout: null };
    record.timeout = setTimeout(() => void loading.present(), delay);
    this.loadings.push(record);
    return record;
  }

  hideLoading(record?: LoadingRecord): void {
    const target = record ?? this.loadings[this.loadings.length - 1];
    if (!target) return;
    if (target.timeout) clearTimeout(target.timeout);
    void target.loading.dismiss();
    const index = this.loadings.indexOf(target);
    if (index >= 0) this.loadings.splice(index, 1);
  }
}
