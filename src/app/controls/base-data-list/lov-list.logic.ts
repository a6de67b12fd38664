import type { LovType } from '../pickers/picker-records';

/** What tells one list of values from another. */
export interface LovListKind {
  lovType: LovType;
  /** the page title's translation key */
  titleKey: string;
  /** the translation key of one item's name */
  itemKey: string;
}

export const OBJECTIVE_TYPES: LovListKind = {
  lovType: 1,
  titleKey: 'ProjectTargetTypes',
  itemKey: 'ProjectTargetType',
};

export const OBJECTIVE_CLASSIFICATIONS: LovListKind = {
  lovType: 2,
  titleKey: 'ProjectTargetClassifications',
  itemKey: 'ProjectTargetClassification',
};

export const UNITS_OF_MEASUREMENT: LovListKind = {
  lovType: 3,
  titleKey: 'UnitsOfMeasurement',
  itemKey: 'UnitOfMeasurement',
};
