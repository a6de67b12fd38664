import type { ActionSheetOptions } from '@ionic/angular';

type Translate = (key: string, ...args: unknown[]) => string;

/**
 * The sheet of a list row that can be edited or deleted: edit, delete and cancel, each button
 * carrying `<classPrefix>-action-edit` or `-delete` for the screen's styles and tests.
 */
export function editOrDeleteSheet(
  translate: Translate,
  subjectKey: string,
  classPrefix: string,
  actions: { edit: () => void; delete: () => void },
): ActionSheetOptions {
  return {
    buttons: [
      {
        text: translate('EditX', subjectKey),
        icon: 'create',
        cssClass: `${classPrefix}-action-edit`,
        handler: actions.edit,
      },
      {
        text: translate('DeleteX', subjectKey),
        icon: 'trash',
        role: 'destructive',
        cssClass: `${classPrefix}-action-delete`,
        handler: actions.delete,
      },
      { text: translate('Cancel'), icon: 'close', role: 'cancel' },
    ],
  };
}
