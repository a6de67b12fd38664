import type { GridFilterDescriptor } from '@core/util/grid-filters';
import { isEmptyValue } from '../dynamic-form/dynamic-form.logic';

const OPERATOR_TYPES = new Set(['date-filter', 'number-filter', 'time-filter']);

/** A date, number or time filter whose operator has its own form field. */
export function hasOperatorField(descriptor: GridFilterDescriptor): boolean {
  return OPERATOR_TYPES.has(String(descriptor.controlType)) && !!descriptor.operatorId;
}

/** "on" for date filters, "equals" for number and time filters. */
export function defaultOperator(descriptor: GridFilterDescriptor): string {
  return descriptor.controlType === 'date-filter' ? 'on' : 'equals';
}

/** A descriptor's starting value in the form: lists are copied, so the screen's stay as they are. */
export function initialFieldValue(descriptor: GridFilterDescriptor): unknown {
  return Array.isArray(descriptor.value) ? [...descriptor.value] : (descriptor.value ?? null);
}

/** The value a cleared field takes: false for switches, null for everything else. */
export function clearedValue(descriptor: GridFilterDescriptor): unknown {
  return descriptor.controlType === 'toggle' ? false : null;
}

/** Whether a form value filters: a non-empty list, or anything but null, the empty text and false. */
export function isActiveValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0;
  return !isEmptyValue(value) && value !== false;
}

export function hasActiveFilterValues(
  descriptors: readonly GridFilterDescriptor[],
  valueOf: (id: string) => unknown,
): boolean {
  return descriptors.some(
    (descriptor) => !descriptor.isSort && isActiveValue(valueOf(descriptor.id)),
  );
}
