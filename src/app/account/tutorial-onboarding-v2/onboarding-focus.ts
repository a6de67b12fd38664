const FOCUSABLE = 'ion-searchbar, ion-input, ion-select, ion-textarea';

/** The field a step starts in: the project name on its step, else the step's first control. */
export function stepFocusTarget(root: HTMLElement, projectName: boolean): HTMLElement | null {
  return projectName
    ? root.querySelector<HTMLElement>('.qv-onboarding-project-name')
    : root.querySelector<HTMLElement>(
        `.qv-onboarding-step ${FOCUSABLE.split(', ').join(', .qv-onboarding-step ')}`,
      );
}

/** Focuses the control's own input, else the Ionic control, else the element itself. */
export function focusField(target: HTMLElement): void {
  try {
    const inner = target.querySelector<HTMLElement>('input, textarea');
    const setFocus = (target as HTMLElement & { setFocus?: () => Promise<void> }).setFocus;
    if (inner) inner.focus();
    else if (setFocus) void setFocus.call(target);
    else target.focus();
  } catch {
    // Focus is a convenience.
  }
}
