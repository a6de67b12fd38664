import { DEFERRED_METHOD_TABLES } from './app/core/api/catalogue/deferred';

// Unit tests expect every writer to send its request at once, as the client does once the rows
// loaded on first use have arrived; the tests of that first use give the client rows of their own.
beforeAll(() => DEFERRED_METHOD_TABLES.load());
