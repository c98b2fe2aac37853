import { findOption, OptionPlaceholder } from '../../../contract/options';
import type { OptionTable } from '../../../contract/options';

// Labels of the server's own codes, which no form offers as a choice.
export const roleLabels: OptionTable = [{ value: 'user', label: 'کاربر' }];

export const unionStatusLabels: OptionTable = [
  { value: 'pending', label: 'در انتظار بررسی' },
  { value: 'verified', label: 'تایید شده' },
  { value: 'rejected', label: 'رد شده' },
];

/** The "fa_" label of a stored code, or null when the code is empty or unknown. */
export function optionLabel(table: OptionTable, value: string | null): string | null {
  const option = findOption(table, value);
  return option === OptionPlaceholder ? null : option.label;
}
