import { InjectionToken } from '@angular/core';
import type { MenuType } from '@core/session/menu-type';

/** What a screen asks of the main menu, which the shell draws. */
export interface MainMenu {
  /** Loads the rail menu's model for the signed-in user; `force` loads it again even when held. */
  load(force?: boolean): Promise<void>;
  /** Stores the user's choice of main menu and shows that menu. */
  changeMenuType(menuType: MenuType): Promise<void>;
}

export const MAIN_MENU = new InjectionToken<MainMenu>('MainMenu');
