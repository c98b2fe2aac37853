import type { OptionItem } from '../../../contract/options';
import { showBottomSheet } from '../navigation/navigation';
import { ChoiceSheet } from './ChoiceSheet';
import { FieldBox } from './FieldBox';

export interface MemberChoiceCellProps {
  label: string;
  options: readonly OptionItem[];
  /** What the row holds for this key; its label follows the cell's own. */
  chosen: OptionItem;
  onChoose: (item: OptionItem) => void;
  problem?: string;
}

/** One choice of a member row, its label inside the box: "جنسیت: کلیک کنید". */
export function MemberChoiceCell({
  label,
  options,
  chosen,
  onChoose,
  problem,
}: MemberChoiceCellProps) {
  const shown = `${label}: ${chosen.label}`;
  return (
    <FieldBox
      name={shown}
      shown={shown}
      filled
      radius={15}
      problem={problem}
      padding={8}
      onClick={() =>
        showBottomSheet(<ChoiceSheet label={label} options={options} onChoose={onChoose} />)
      }
    />
  );
}
