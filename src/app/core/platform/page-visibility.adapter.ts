import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';

/** Whether the browser page is visible, and the window's focus. */
@Injectable({ providedIn: 'root', useFactory: () => inject(WebPageVisibilityAdapter) })
export abstract class PageVisibilityAdapter {
  /** false when the browser offers no document visibility */
  abstract isSupported(): boolean;
  abstract isHidden(): boolean;
  /** calls the listener with the new hidden state at every change of the document's visibility */
  abstract onChange(listener: (hidden: boolean) => void): void;
  abstract onFocus(listener: () => void): void;
  abstract onBlur(listener: () => void): void;
}

@Injectable({ providedIn: 'root' })
export class WebPageVisibilityAdapter extends PageVisibilityAdapter {
  private readonly document = inject(DOCUMENT);

  isSupported(): boolean {
    return typeof this.document.hidden === 'boolean';
  }

  isHidden(): boolean {
    return this.document.hidden === true;
  }

  onChange(listener: (hidden: boolean) => void): void {
    this.document.addEventListener('visibilitychange', () => listener(this.isHidden()));
  }

  onFocus(listener: () => void): void {
    this.document.defaultView?.addEventListener('focus', listener);
  }

  onBlur(listener: () => void): void {
    this.document.defaultView?.addEventListener('blur', listener);
  }
}

/** A visible page in a focused window unless told otherwise. */
export class FakePageVisibilityAdapter extends PageVisibilityAdapter {
  supported = true;
  hidden = false;
  private readonly changeListeners: ((hidden: boolean) => void)[] = [];
  private readonly focusListeners: (() => void)[] = [];
  private readonly blurListeners: (() => void)[] = [];

  isSupported() {
    return this.supported;
  }
  isHidden() {
    return this.hidden;
  }
  onChange(listener: (hidden: boolean) => void) {
    this.changeListeners.push(listener);
  }
  onFocus(listener: () => void) {
    this.focusListeners.push(listener);
  }
  onBlur(listener: () => void) {
    this.blurListeners.push(listener);
  }
  /** The page becomes hidden or visible. */
  setHidden(hidden: boolean) {
    this.hidden = hidden;
    this.changeListeners.forEach((listener) => listener(hidden));
  }
  focus() {
    this.focusListeners.forEach((listener) => listener());
  }
  blur() {
    this.blurListeners.forEach((listener) => listener());
  }
}
