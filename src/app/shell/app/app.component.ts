import { Component, inject } from '@angular/core';
import { Platform } from '@ionic/angular';
import { SharedStorage } from '../../core/shared-storage';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  readonly sharedStorage = inject(SharedStorage);

  constructor() {
    void this.start();
  }

  private async start() {
    await this.platform.ready();
    this.sharedStorage.setStartUrl(location.pathname);
    this.sharedStorage
      .initializeAndLogin()
      .then(() => this.sharedStorage.setTitle(this.sharedStorage.getTranslation('SystemName')))
      .catch(() => undefined);
    this.sharedStorage.startServerConnectivityCheck();
  }
}
