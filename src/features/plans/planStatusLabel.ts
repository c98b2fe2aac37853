import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { failureColor, successColor } from '../../ui/banners';
import { colorScheme } from '../../ui/theme/colorScheme';

export interface PlanStatusLabel {
  label: string;
  color: string;
  Icon: typeof CheckCircleIcon;
}

const reviewing: PlanStatusLabel = {
  label: 'در حال بررسی',
  color: colorScheme.onPrimary,
  Icon: HourglassEmptyIcon,
};

const decided = new Map<string | undefined, PlanStatusLabel>([
  ['accepted', { label: 'تایید شده', color: successColor, Icon: CheckCircleIcon }],
  ['rejected', { label: 'رد شده', color: failureColor, Icon: CancelIcon }],
]);

/** A plan's review status as the user sees it; a missing or unknown status reads as under review. */
export function planStatusLabel(status: string | undefined): PlanStatusLabel {
  return decided.get(status) ?? reviewing;
}
