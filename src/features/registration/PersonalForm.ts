import { makeAutoObservable } from 'mobx';
import {
  EducationOptions,
  findOption,
  GenderOptions,
  OptionPlaceholder,
  ProvinceOptions,
  RelationOptions,
  type OptionItem,
} from '../../../contract/options';
import type { PersonalFormBody } from '../../../contract/records';
import type { UserRecord } from '../../net/records';
import type { PickedFile } from '../../ui/form/PickedFile';
import { TextBuffer } from '../../ui/form/TextBuffer';
import { requiredMember, textOf } from './requiredMember';

export type PersonalChoice = 'gender' | 'relation' | 'education' | 'province';

/** The personal form's inputs; they live as long as the registration screen. */
export class PersonalForm {
  readonly name = new TextBuffer();
  readonly family = new TextBuffer();
  readonly code = new TextBuffer();
  readonly job = new TextBuffer();
  gender: OptionItem = OptionPlaceholder;
  relation: OptionItem = OptionPlaceholder;
  education: OptionItem = OptionPlaceholder;
  province: OptionItem = OptionPlaceholder;
  /** At most one photo, key "user". */
  photos: PickedFile[] = [];
  /** The photo stored on the server, from a rejection or an earlier upload; "" for none. */
  storedPhotoPath = '';

  constructor() {
    // Choices and file lists are replaced whole, never changed in place, so they stay as given.
    makeAutoObservable(this, {}, { deep: false });
  }

  choose(choice: PersonalChoice, item: OptionItem): void {
    this[choice] = item;
  }

  setPhoto(photo: PickedFile): void {
    this.photos = [photo];
  }

  get isComplete(): boolean {
    const texts = [this.name, this.family, this.code, this.job];
    const choices = [this.gender, this.relation, this.education, this.province];
    return (
      texts.every((buffer) => buffer.text !== '') && choices.every((item) => item.value !== '')
    );
  }

  /** The nine keys, all texts, as typed and chosen. */
  get body(): PersonalFormBody {
    return {
      name: this.name.text,
      family: this.family.text,
      gender: this.gender.value,
      code: this.code.text,
      relation: this.relation.value,
      job: this.job.text,
      education: this.education.value,
      province: this.province.value,
      avatar: this.storedPhotoPath,
    };
  }

  /** Fills the form from a rejected user, stopping at the first required member that is absent. */
  fillFromRejection(user: UserRecord): void {
    this.name.set(requiredMember(user.name, 'name'));
    this.family.set(requiredMember(user.family, 'family'));
    this.job.set(requiredMember(user.job, 'job'));
    this.code.set(textOf(user.code));
    this.gender = findOption(GenderOptions, textOf(user.gender));
    this.relation = findOption(RelationOptions, textOf(user.relation));
    this.education = findOption(EducationOptions, textOf(user.education));
    this.province = findOption(ProvinceOptions, textOf(user.province));
    this.storedPhotoPath = textOf(user.avatar);
  }
}
