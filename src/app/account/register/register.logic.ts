/** The texts and settings with which the registration panel dresses the page, as the panel spells them. */
export interface RegistrationParams {
  emailCaption?: string;
  termsAgreementString?: string;
  termsAndConditionsLink?: string;
  almostDone?: string;
  Setupyourprofile?: string;
  StartUsingQuvarne?: string;
  /** markup the page neither inserts nor runs */
  extraTagsForPage?: string;
  extraTagsAfterRegistration?: string;
  [field: string]: unknown;
}

/** The terms box shows only when the panel sends an agreement text. */
export function showsTerms(params: RegistrationParams | null | undefined): boolean {
  return !!params?.termsAgreementString;
}

/** A name never typed is sent as not set, one typed and erased as an empty text. */
export function nameAsSent(name: string | null | undefined): string | null {
  return name === undefined || name === null ? null : name;
}
