import { makeAutoObservable } from 'mobx';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  findOption,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
  OptionPlaceholder,
  type OptionItem,
} from '../../../contract/options';
import {
  fieldMessages,
  unionFields,
  unionProblems,
  type FieldMessages,
} from '../../../contract/fields';
import type { UnionFormBody } from '../../../contract/records';
import type { UnionRecord } from '../../net/records';
import { FieldProblems } from '../../ui/form/FieldProblems';
import { TextBuffer } from '../../ui/form/TextBuffer';
import type { DraftBody } from './formDraft';
import { requiredMember, textOf } from './requiredMember';
import { documentBodyKeys, documentKeys, UnionDocument, type DocumentKey } from './UnionDocument';

export type UnionChoice = 'reference' | 'activity' | 'region' | 'ownership';
export type UnionDate = 'regDate' | 'foundationDate' | 'validFrom' | 'validUntil';

/** The body key each text travels under. */
export const unionTextKeys = {
  title: 'title',
  regNum: 'reg_num',
  member: 'member',
  bankAccount: 'BAN',
  nationalId: 'national_id',
  officePhone: 'phone',
  address: 'address',
} as const satisfies Record<string, keyof UnionFormBody>;
export type UnionText = keyof typeof unionTextKeys;

/** The body key each date travels under. */
export const unionDateKeys = {
  regDate: 'reg_date',
  foundationDate: 'foundation_date',
  validFrom: 'valid_from',
  validUntil: 'valid_until',
} as const satisfies Record<UnionDate, keyof UnionFormBody>;

/** The association form's inputs; they live as long as the registration screen. */
export class UnionForm {
  /** "پروانه", key "parvane". */
  readonly licence = new UnionDocument();
  /** " اساس نامه", key "asasname". */
  readonly statutes = new UnionDocument();
  readonly title = new TextBuffer();
  reference: OptionItem = OptionPlaceholder;
  activity: OptionItem = OptionPlaceholder;
  readonly regNum = new TextBuffer();
  /** The date labelled "تاریخ تأسیس", sent as "reg_date". */
  regDate = '';
  /** The date labelled "تاریخ ثبت مجوز", sent as "foundation_date". */
  foundationDate = '';
  region: OptionItem = OptionPlaceholder;
  readonly member = new TextBuffer();
  readonly bankAccount = new TextBuffer();
  ownership: OptionItem = OptionPlaceholder;
  validFrom = '';
  validUntil = '';
  readonly nationalId = new TextBuffer();
  readonly officePhone = new TextBuffer();
  readonly address = new TextBuffer();
  readonly problems = new FieldProblems();

  constructor() {
    // Choices and file lists are replaced whole, never changed in place, so they stay as given.
    makeAutoObservable(this, {}, { deep: false });
  }

  document(key: DocumentKey): UnionDocument {
    return key === 'parvane' ? this.licence : this.statutes;
  }

  choose(choice: UnionChoice, item: OptionItem): void {
    this[choice] = item;
    this.problems.clear(choice);
  }

  setDate(date: UnionDate, text: string): void {
    this[date] = text;
    this.problems.clear(unionDateKeys[date]);
  }

  /**
   * Each value's problem by the shared rules, its dates against `today` (a Tehran day number);
   * a document picked but not yet uploaded counts as missing.
   */
  check(today: number): FieldMessages {
    const problems = unionProblems(this.body, today);
    for (const key of documentKeys) {
      const sentAs = documentBodyKeys[key];
      if (!this.document(key).isReady)
        problems[sentAs] = fieldMessages.missing(unionFields[sentAs]);
    }
    return problems;
  }

  /** Every member but the office telephone, the documents uploaded, the choices made. */
  get isComplete(): boolean {
    const texts = [
      this.title.text,
      this.regDate,
      this.validFrom,
      this.validUntil,
      this.nationalId.text,
      this.foundationDate,
      this.regNum.text,
      this.region.value,
      this.reference.value,
      this.activity.value,
      this.member.text,
      this.ownership.value,
      this.bankAccount.text,
      this.address.text,
    ];
    return texts.every((text) => text !== '') && this.statutes.isReady && this.licence.isReady;
  }

  /** The seventeen keys, all texts: buffers as typed, choices by their code. */
  get body(): UnionFormBody {
    return {
      title: this.title.text,
      reference: this.reference.value,
      activity: this.activity.value,
      reg_num: this.regNum.text,
      reg_date: this.regDate,
      foundation_date: this.foundationDate,
      region: this.region.value,
      member: this.member.text,
      BAN: this.bankAccount.text,
      ownership: this.ownership.value,
      phone: this.officePhone.text,
      address: this.address.text,
      statutes: this.statutes.storedPath,
      license: this.licence.storedPath,
      valid_from: this.validFrom,
      valid_until: this.validUntil,
      national_id: this.nationalId.text,
    };
  }

  /** Fills the form from a kept draft: what was typed, chosen and uploaded before a reload. */
  fillFromDraft(draft: DraftBody): void {
    for (const [key, sentAs] of Object.entries(unionTextKeys) as [UnionText, string][]) {
      this[key].set(draft[sentAs] ?? '');
    }
    for (const key of ['reference', 'activity', 'region', 'ownership'] as const) {
      this[key] = findOption(unionFields[key].options, draft[key]);
    }
    for (const [key, sentAs] of Object.entries(unionDateKeys) as [UnionDate, string][]) {
      this[key] = draft[sentAs] ?? '';
    }
    for (const key of documentKeys) {
      const path = draft[documentBodyKeys[key]];
      if (path) this.document(key).storedPath = path;
    }
  }

  /** Fills the form from a rejected association, stopping at the first absent required member. */
  fillFromRejection(union: UnionRecord): void {
    this.statutes.storedPath = requiredMember(union.statutes, 'statutes');
    this.licence.storedPath = requiredMember(union.license, 'license');
    this.title.set(requiredMember(union.title, 'title'));
    this.reference = findOption(LicenceAuthorityOptions, textOf(union.reference));
    this.activity = findOption(ActivityTypeOptions, textOf(union.activity));
    this.regNum.set(requiredMember(union.reg_num, 'reg_num'));
    this.regDate = requiredMember(union.reg_date, 'reg_date');
    this.foundationDate = requiredMember(union.foundation_date, 'foundation_date');
    this.region = findOption(ActivityScopeOptions, textOf(union.region));
    this.member.set(textOf(union.member));
    this.bankAccount.set(requiredMember(union.BAN, 'BAN'));
    this.ownership = findOption(OfficeOwnershipOptions, textOf(union.ownership));
    this.officePhone.set(requiredMember(union.phone, 'phone'));
    this.address.set(requiredMember(union.address, 'address'));
    this.nationalId.set(requiredMember(union.national_id, 'national_id'));
    this.validFrom = requiredMember(union.valid_from, 'valid_from');
    this.validUntil = requiredMember(union.valid_until, 'valid_until');
  }
}
