/*
 * Polls the shared start-up state and navigates away as soon as it names a target. Entering the
 * view starts the interval; a null target lets it run on, while a found one, leaving or
 * destruction ends it.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { MenuController } from '@ionic/angular';
import { SharedStorage } from '@core/shared-storage';
import { disableSideMenu } from '../side-menu';
import { START_PAGE_CHECK_INTERVAL, startPageTarget } from './start-page.logic';

/** The splash screen: waits for start-up and the stored session, then leaves for home or login. */
@Component({
  selector: 'app-start-page',
  templateUrl: 'start-page.page.html',
  styleUrl: 'start-page.page.scss',
  standalone: false,
})
export class StartPagePage implements OnDestroy {
  private readonly sharedStorage = inject(SharedStorage);
  timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    void disableSideMenu(inject(MenuController));
  }

  ionViewWillEnter(): void {
    // Overwriting `timer` while an interval runs would lose the only handle that can stop it.
    this.stopCheck();
    this.timer = setInterval(() => this.check(), START_PAGE_CHECK_INTERVAL);
  }

  ionViewDidLeave(): void {
    this.stopCheck();
  }

  ngOnDestroy(): void {
    this.stopCheck();
  }

  private check(): void {
    const target = startPageTarget(this.sharedStorage);
    if (!target) return;
    // Stopped before navigating, so a slow page change cannot meet another tick that navigates
    // again.
    this.stopCheck();
    if (target === 'home') void this.sharedStorage.gotoHomePage();
    else void this.sharedStorage.gotoPage('login');
  }

  private stopCheck(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
