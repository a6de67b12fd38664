import type { MenuController } from '@ionic/angular';

/** Turns the side menu and its swipe gesture off while it is on; the home page turns it on again. */
export async function disableSideMenu(
  menu: Pick<MenuController, 'isEnabled' | 'enable' | 'swipeGesture'>,
): Promise<void> {
  try {
    if (!(await menu.isEnabled())) return;
    await menu.enable(false);
    await menu.swipeGesture(false);
  } catch {
    // Without a menu there is nothing to turn off.
  }
}
