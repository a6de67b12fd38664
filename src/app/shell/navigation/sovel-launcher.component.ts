/*
 * Combines the launcher service's state with a local menu flag to decide whether the button shows,
 * and passes presses and focus changes back to that service.
 */
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';
import { Component, HostListener, inject } from '@angular/core';
import { SharedStorage } from '@core/shared-storage';
import { SovelLauncherService } from './sovel-launcher.service';

/** The floating button that opens the AI assistant, with its greeting bubble. */
@Component({
  selector: 'qv-sovel-launcher',
  templateUrl: 'sovel-launcher.component.html',
  styleUrls: ['sovel-launcher.component.scss'],
  imports: [CommonModule, IonicModule],
})
export class SovelLauncherComponent {
  readonly launcher = inject(SovelLauncherService);
  private readonly sharedStorage = inject(SharedStorage);

  /** a side menu is open or opening: the launcher would lie over its items */
  menuOpen = false;

  get visible(): boolean {
    return !this.menuOpen && this.launcher.showSovelLauncher && this.launcher.launcherAllowed();
  }

  /**
   * ionWillOpen comes before the opening animation and ionDidClose after the closing one, so the
   * launcher stays hidden for as long as any of the menu is on screen.
   */
  @HostListener('document:ionWillOpen')
  menuOpening(): void {
    this.menuOpen = true;
  }

  @HostListener('document:ionDidClose')
  menuClosed(): void {
    this.menuOpen = false;
  }

  t(key: string, ...args: unknown[]): string {
    return this.sharedStorage.getTranslation(key, ...args);
  }

  open(): void {
    this.launcher.openSovel().catch(() => undefined);
  }

  /**
   * relatedTarget is the element receiving focus, so moving between two controls inside the host
   * keeps the flag true; when nothing receives it, contains(null) gives false.
   */
  focusLeft(event: FocusEvent, host: HTMLElement): void {
    this.launcher.launcherFocused = host.contains(event.relatedTarget as Node | null);
  }
}
