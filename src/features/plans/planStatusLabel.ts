/*
 * Turns a plan's status text into the label, colour and icon to show. The text is first narrowed
 * to a known status, and that one key then picks both the contract's label and the local look, so
 * the two cannot disagree.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { isPlanStatus, planStatusLabels, type PlanStatus } from '../../../contract/planStatus';
import { colorScheme } from '../../ui/theme/colorScheme';
import { tones } from '../../ui/theme/tones';

export interface PlanStatusLabel {
  label: string;
  color: string;
  Icon: typeof CheckCircleIcon;
}

/**
 * The Record type demands an entry for each status, so a status added to the contract does not
 * compile here until it has a look.
 */
const looks: Record<PlanStatus, Omit<PlanStatusLabel, 'label'>> = {
  reviewing: { color: colorScheme.onPrimary, Icon: HourglassEmptyIcon },
  accepted: { color: tones.success, Icon: CheckCircleIcon },
  rejected: { color: tones.failure, Icon: CancelIcon },
};

/** A plan's review status as the user sees it; a missing or unknown status reads as under review. */
export function planStatusLabel(status: string | undefined): PlanStatusLabel {
  const known = isPlanStatus(status) ? status : 'reviewing';
  return { label: planStatusLabels[known], ...looks[known] };
}
