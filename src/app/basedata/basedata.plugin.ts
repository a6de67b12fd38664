import type { AreaPlugin } from '@shell/app/area-plugin';

/** The pages and dialogs of the base data. */
export const BASEDATA_PLUGIN: AreaPlugin = {
  pages: {
    'add-lov': () => import('./add-lov/add-lov.module').then((m) => m.AddLovPageModule),
    'edit-lov': () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPageModule),
  },
  dialogs: {
    AddLovPage: () => import('./add-lov/add-lov.module').then((m) => m.AddLovPage),
    EditLovPage: () => import('./edit-lov/edit-lov.module').then((m) => m.EditLovPage),
  },
  initialModules: [],
  pickerModules: [],
  providers: [],
};
