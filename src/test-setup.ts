import { DEFERRED_METHOD_TABLES } from './app/core/api/catalogue/deferred';
import { clearDialogRegistry } from './app/core/ui/dialog-registry';
import { useNumberLanguage } from './app/core/util/numbers';
import { keepToolkitElementsPlain } from './testing/plain-toolkit-elements';

// Unit tests expect every writer to send its request at once, as the client does once the rows
// loaded on first use have arrived; the tests of that first use give the client rows of their own.
beforeAll(() => DEFERRED_METHOD_TABLES.load());

// Every test starts from an empty dialog registry, whatever an earlier test registered.
afterEach(() => clearDialogRegistry());

// The form of numbers is the page's language, kept by the translation service: a test that signed a
// German reader in leaves no German numbers to the next.
afterEach(() => useNumberLanguage(null));

// The files of a run share one document: the toolkit's elements stay plain in every one of them.
keepToolkitElementsPlain(customElements);
