import { makeAutoObservable } from 'mobx';
import {
  isBlank,
  memberFieldKey,
  memberFields,
  memberProblems,
  type FieldMessages,
} from '../../../contract/fields';
import {
  findOption,
  OptionPlaceholder,
  PositionOptions,
  type OptionItem,
} from '../../../contract/options';
import type { MemberFormBody, MembersFormBody } from '../../../contract/records';
import type { MemberRecord } from '../../net/records';
import type { DraftBody } from './formDraft';
import { FieldProblems } from '../../ui/form/FieldProblems';

export const memberTextKeys = ['name', 'family', 'phone', 'code'] as const;
export const memberChoiceKeys = ['gender', 'position', 'education', 'relation'] as const;
export type MemberTextKey = (typeof memberTextKeys)[number];
export type MemberChoiceKey = (typeof memberChoiceKeys)[number];

/**
 * One member row. A row keeps its texts and its choices together, so removing a row can never
 * leave a later row's texts beside another row's choices.
 */
export interface MemberRow {
  texts: Record<MemberTextKey, string>;
  /** What each choice cell shows; the value sent is the item's "value". */
  choices: Record<MemberChoiceKey, OptionItem>;
}

function emptyRow(): MemberRow {
  return {
    texts: { name: '', family: '', phone: '', code: '' },
    choices: {
      gender: OptionPlaceholder,
      position: OptionPlaceholder,
      education: OptionPlaceholder,
      relation: OptionPlaceholder,
    },
  };
}

// A rejected member's cell shows the server's label. The answer has none for the position, so
// the shared table names it; a code it does not know shows as it came.
function rejectedChoice(value: string | undefined, label: string | undefined): OptionItem {
  const shown = label === undefined || label === '' ? OptionPlaceholder.label : label;
  return { value: value ?? '', label: shown };
}

function positionLabel(code: string | undefined): string | undefined {
  const option = findOption(PositionOptions, code);
  return option.value === '' ? code : option.label;
}

function rowOf(member: MemberRecord): MemberRow {
  return {
    texts: {
      name: member.name ?? '',
      family: member.family ?? '',
      phone: member.phone ?? '',
      code: member.code ?? '',
    },
    choices: {
      gender: rejectedChoice(member.gender, member.fa_gender),
      position: rejectedChoice(member.position, positionLabel(member.position)),
      education: rejectedChoice(member.education, member.fa_education),
      relation: rejectedChoice(member.relation, member.fa_relation),
    },
  };
}

// The keys in the order the server's list takes them.
function rowBody({ texts, choices }: MemberRow): MemberFormBody {
  return {
    name: texts.name,
    family: texts.family,
    phone: texts.phone,
    gender: choices.gender.value,
    position: choices.position.value,
    education: choices.education.value,
    relation: choices.relation.value,
    code: texts.code,
  };
}

/** Whether anything was typed or chosen in the row, so that removing it loses something. */
export function isFilled({ texts, choices }: MemberRow): boolean {
  return (
    Object.values(texts).some((text) => !isBlank(text)) ||
    Object.values(choices).some((item) => item.value !== '')
  );
}

/** The members form's rows, in order. */
export class MemberRows {
  rows: MemberRow[] = [];
  readonly problems = new FieldProblems();

  constructor() {
    makeAutoObservable(this);
  }

  addRow(): void {
    this.rows.push(emptyRow());
  }

  /**
   * Removes the row at index, the last remaining one too, and answers it; an index past the end
   * does nothing. Messages under the rows go with it, since the later rows move up.
   */
  removeRow(index: number): MemberRow | undefined {
    if (index < 0 || index >= this.rows.length) return undefined;
    const [removed] = this.rows.splice(index, 1);
    this.problems.clearAll();
    return removed;
  }

  /** Puts a removed row back where it was. */
  restoreRow(index: number, row: MemberRow): void {
    this.rows.splice(Math.min(index, this.rows.length), 0, row);
    this.problems.clearAll();
  }

  setRowText(index: number, key: MemberTextKey, text: string): void {
    const row = this.rows[index];
    if (row) row.texts[key] = text;
    this.problems.clear(memberFieldKey(index, key));
  }

  setMemberChoice(index: number, key: MemberChoiceKey, item: OptionItem): void {
    const row = this.rows[index];
    if (row) row.choices[key] = item;
    this.problems.clear(memberFieldKey(index, key));
  }

  /** Each row's problems by the shared rules, under `memberFieldKey`. */
  check(): FieldMessages {
    return memberProblems(this.body.members);
  }

  /** Every value of every row filled in. */
  get isComplete(): boolean {
    return this.body.members.every((member) =>
      Object.values(member).every((value) => !isBlank(value)),
    );
  }

  /** Every row in order, each with the eight keys as texts; choices by their code. */
  get body(): MembersFormBody {
    return { members: this.rows.map(rowBody) };
  }

  /** Replaces every row with a kept draft's, which holds at least one. */
  fillFromDraft(members: readonly DraftBody[]): void {
    if (members.length === 0) return;
    this.rows = members.map((member) => ({
      texts: Object.fromEntries(memberTextKeys.map((key) => [key, member[key] ?? ''])) as Record<
        MemberTextKey,
        string
      >,
      choices: Object.fromEntries(
        memberChoiceKeys.map((key) => [key, findOption(memberFields[key].options, member[key])]),
      ) as Record<MemberChoiceKey, OptionItem>,
    }));
  }

  /** Replaces every row with the rejected members, in the answer's order; none keeps the rows. */
  fillFromRejection(members: readonly MemberRecord[]): void {
    if (members.length === 0) return;
    this.rows = members.map(rowOf);
  }
}
