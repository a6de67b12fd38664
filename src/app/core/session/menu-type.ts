/** The user's choice of main menu, stored as a number in `MenuType` of the signed-in user's record. */
export enum MenuType {
  Classic = 0,
  Rail = 1,
}

/** The rail navigation is on exactly when the user's record holds `Rail`; a missing value is `Classic`. */
export function isRailMenu(userInfo: { MenuType?: unknown } | null | undefined): boolean {
  return Number(userInfo?.MenuType ?? MenuType.Classic) === MenuType.Rail;
}
