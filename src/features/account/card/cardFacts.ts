import { persianDigits } from '../../../../contract/persianText';
import type { UnionCard } from './cardAnswers';

export interface CardFact {
  label: string;
  value: string;
  /** Numbers and codes keep their own direction inside the Persian line. */
  isolated?: boolean;
}

const shown = (value: string | undefined) => (value ? persianDigits(value) : '—');

/** What the card says, in the order it says it; the screen and its picture both draw this. */
export function cardFacts(card: UnionCard): CardFact[] {
  return [
    { label: 'شماره ثبت', value: shown(card.reg_num), isolated: true },
    { label: 'شناسه ملی', value: shown(card.national_id), isolated: true },
    { label: 'محدوده فعالیت', value: card.fa_region ?? '—' },
    {
      label: 'اعتبار مجوز',
      value: `از ${shown(card.valid_from)} تا ${shown(card.valid_until)}`,
    },
    { label: 'عضو هیئت مدیره', value: card.holder_name ?? '—' },
    // The holder's position is known only when the holder is among the members sent.
    ...(card.holder_position ? [{ label: 'سمت', value: card.holder_position }] : []),
  ];
}
