import type { IonContent } from '@ionic/angular';

/** Scrolls a dialog's content to its top, once the toolkit has upgraded it (a no-op before). */
export async function scrollContentToTop(content: IonContent | undefined, duration: number) {
  try {
    await content?.scrollToTop(duration);
  } catch {
    // not upgraded yet: nothing to scroll
  }
}

/** Scrolls a dialog's content to a point, once the toolkit has upgraded it. */
export async function scrollContentTo(
  content: IonContent | undefined,
  top: number,
  duration: number,
) {
  try {
    await content?.scrollToPoint(0, top, duration);
  } catch {
    // not upgraded yet: nothing to scroll
  }
}
