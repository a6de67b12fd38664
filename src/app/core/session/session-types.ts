/** The signed-in user, as the sign-in reply sends it. */
export interface UserInfo {
  Id?: number;
  Username?: string;
  DisplayName?: string;
  FirstName?: string;
  LastName?: string;
  Language?: string;
  FirstDayOfWeek?: number;
  Permissions?: Record<string, boolean>;
  IsTenantOwner?: boolean;
  MenuType?: number;
  ShowFloatingSovelLauncher?: boolean;
  ProfilePictureData?: string;
  PhoneNumber?: string;
  IsCloud?: boolean;
  HasTestData?: boolean;
  ShowTutorialWizard?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The device session record, stored encrypted under "userData" when the user chose to be remembered. */
export interface UserData {
  token?: string | null;
  refreshToken?: string | null;
  save?: boolean;
  isGoogleAuth?: boolean;
  selectedTheme?: string;
  darkMode?: boolean;
  /** only in records written by older versions; read once at start-up, then removed */
  username?: string;
  password?: string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}

/** The device record sent with every sign-in and token refresh. */
export interface ClientInfo {
  appVersion: string;
  android?: true;
  ios?: true;
  manufacturer?: string;
  model?: string;
  version?: string;
  serial?: string;
  desktop?: true;
}

/** The server's language list. */
export interface LanguagesInfo {
  Languages?: string[];
  DefaultLanguage?: string;
  PanelAddress?: string;
  loginByPhoneNumberEnabled?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records carry more fields than the client names; screens read them as they come
  [field: string]: any;
}
