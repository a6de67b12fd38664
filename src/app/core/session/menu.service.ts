import { Injectable } from '@angular/core';

/** The classic side menu and the user's rights. */
@Injectable({ providedIn: 'root' })
export class MenuService {
  refreshAppPagesVisibility(): void {}

  isRouteInConfig(_url: string): boolean {
    return false;
  }
}
