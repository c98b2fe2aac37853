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
import type { UnionRecord } from '../../net/records';
import type { PickedFile } from '../../ui/form/PickedFile';
import { TextBuffer } from '../../ui/form/TextBuffer';
import { requiredMember, textOf } from './requiredMember';

export type UnionChoice = 'reference' | 'activity' | 'region' | 'ownership';
export type UnionDate = 'regDate' | 'foundationDate' | 'validFrom' | 'validUntil';

/** The association form's inputs; they live as long as the registration screen. */
export class UnionForm {
  licenceFiles: PickedFile[] = [];
  licencePath = '';
  statutesFiles: PickedFile[] = [];
  statutesPath = '';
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

  constructor() {
    // Choices and file lists are replaced whole, never changed in place, so they stay as given.
    makeAutoObservable(this, {}, { deep: false });
  }

  choose(choice: UnionChoice, item: OptionItem): void {
    this[choice] = item;
  }

  setDate(date: UnionDate, text: string): void {
    this[date] = text;
  }

  /** Fills the form from a rejected association, stopping at the first absent required member. */
  fillFromRejection(union: UnionRecord): void {
    this.statutesPath = requiredMember(union.statutes, 'statutes');
    this.licencePath = requiredMember(union.license, 'license');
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
