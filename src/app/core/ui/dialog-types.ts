/**
 * The dialogs opened by name, under the class name their area registers them with: `params` are
 * the inputs the dialog reads, `result` what it closes with. The core declares none; each area
 * adds its dialogs in a `<area>.dialogs.ts` of its own by declaration merging, like `CallTypes`:
 *
 *   declare module '@core/ui/dialog-types' {
 *     interface DialogTypes {
 *       RenameFilePage: { params: { file: FileRecord }; result: { name: string } };
 *     }
 *   }
 *
 * A name without an entry fails the build wherever a dialog is registered, loaded or opened by
 * it (`openDialog`, `loadDialog`, `isDialogRegistered`, an area plugin's `dialogs`), and so does
 * an input the entry does not list or a value of the wrong type. Every entry is registered by
 * some area plugin (`npm run lint` checks it), so screens open what they name without asking.
 */
export interface DialogTypes {}

/** The shape every entry of `DialogTypes` has. */
export interface DialogEntry {
  params: object;
  result: unknown;
}

export type DialogName = keyof DialogTypes;

/** The inputs a dialog reads, by input name. */
export type DialogParams<N extends DialogName> = DialogTypes[N] extends { params: infer P }
  ? P
  : never;

/** What a dialog closes with when it closes with something. */
export type DialogResult<N extends DialogName> = DialogTypes[N] extends { result: infer R }
  ? R
  : never;

/** The dialogs that close with a result of the given shape, for a screen that opens one of several. */
export type DialogNameWithResult<R> = {
  [N in DialogName]: DialogResult<N> extends R ? N : never;
}[DialogName];

/** Read access to the inputs of the dialog on top, typed by its entry. */
export interface DialogParamsReader<N extends DialogName> {
  get<K extends keyof DialogParams<N> & string>(name: K): DialogParams<N>[K] | undefined;
}
