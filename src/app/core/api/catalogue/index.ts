import type { CatalogueWrappers, CatalogueWriters } from './method-spec';
import { SESSION_AND_ACCOUNT_METHODS } from './session-account-methods';

/** Every server method the client sends, keyed by the name of its request writer. */
export const CATALOGUE = {
  ...SESSION_AND_ACCOUNT_METHODS,
} as const;

export type MethodCatalogue = typeof CATALOGUE;
export type WriterName = keyof MethodCatalogue;
export type RequestWriters = CatalogueWriters<MethodCatalogue>;
export type ServerWrappers = CatalogueWrappers<MethodCatalogue>;
