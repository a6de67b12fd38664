/** The dialogs of this area that are opened by name: their inputs and what they close with. */
declare module '@core/ui/dialog-types' {
  interface DialogTypes {
    ChatPage: { params: Record<string, never>; result: null };
  }
}
// a module, so that the declaration above merges into the registry instead of replacing it
export {};
