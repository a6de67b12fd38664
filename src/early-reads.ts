/*
 * Starts the early reads as a side effect of being loaded.
 */
import { startEarlyReads } from './app/core/session/early-reads';

startEarlyReads();
