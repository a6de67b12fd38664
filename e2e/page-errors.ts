// Uncaught page errors and console errors of the application, collected for a test to check.
import type { Page } from 'playwright-core';

/**
 * Failed resource loads and the Google button's complaint about its script, which the tests
 * block, are left aside.
 */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    const text = message.text();
    if (
      message.type() === 'error' &&
      !text.startsWith('Failed to load resource') &&
      !text.startsWith('Google sign-in')
    )
      errors.push(`console error: ${text}`);
  });
  return errors;
}
