import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // Ionic's packages use directory imports that Node's resolver refuses; let Vite resolve them.
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /ionicons/] } },
    // A toolkit component that finishes loading after its test's document was torn down tries to
    // listen on an element of the closed document; that says nothing about the code under test.
    onUnhandledError(error): boolean | void {
      if (error.message?.includes('elm[aelFn] is not a function')) return false;
    },
  },
});
