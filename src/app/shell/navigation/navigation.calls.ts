/*
 * Adds the navigation and feature-prompt calls to the CallTypes interface by declaration merging,
 * pairing each call name with its arguments and reply; it holds types alone and emits nothing at
 * runtime.
 */
import type { ReplyEnvelope } from '@core/api/wire-types';
import type { NavigationItem, NavigationModel } from './navigation-types';

declare module '@core/api/call-types' {
  interface CallTypes {
    getNavigationV2: { reply: ReplyEnvelope<NavigationModel> };
    searchNavigationV2: { args: { query: string }; reply: ReplyEnvelope<NavigationItem[]> };
    saveNavigationPinsV2: { args: { itemIds: string[] }; reply: ReplyEnvelope<string[]> };
    getFeatureEncouragement: { reply: ReplyEnvelope<{ FeatureKey?: string } | null> };
    completeFeatureEncouragement: { args: { FeatureKey: string } };
  }
}
