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
import {
  fieldMessages,
  formProblems,
  personalFields,
  type FieldMessages,
} from '../../../contract/fields';
import type { PersonalFormBody } from '../../../contract/records';
import type { UserRecord } from '../../net/records';
import type { PickedFile } from '../../ui/form/PickedFile';
import { FieldProblems } from '../../ui/form/FieldProblems';
import { TextBuffer } from '../../ui/form/TextBuffer';
import type { DraftBody } from './formDraft';
import { requiredMember, textOf } from './requiredMember';

export type PersonalChoice = 'gender' | 'relation' | 'education' | 'province';
export type PersonalText = 'name' | 'family' | 'code' | 'job';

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
  /** The picked photo that the stored path came from, once it has gone up. */
  private uploadedPhoto: PickedFile | undefined = undefined;
  readonly problems = new FieldProblems();

  constructor() {
    // Choices and file lists are replaced whole, never changed in place, so they stay as given.
    makeAutoObservable(this, {}, { deep: false });
  }

  choose(choice: PersonalChoice, item: OptionItem): void {
    this[choice] = item;
    this.problems.clear(choice);
  }

  setPhoto(photo: PickedFile): void {
    this.photos = [photo];
    this.problems.clear('avatar');
  }

  dropPhoto(): void {
    this.photos = [];
  }

  /** A photo picked over the stored one, after a rejection too, goes up before the form. */
  get photoToUpload(): PickedFile | undefined {
    const [picked] = this.photos;
    return picked === this.uploadedPhoto ? undefined : picked;
  }

  storeUploaded(photo: PickedFile, path: string): void {
    this.storedPhotoPath = path;
    this.uploadedPhoto = photo;
  }

  /** Each value's problem by the shared rules; the photo is judged by what was picked. */
  check(): FieldMessages {
    const { avatar, ...texts } = personalFields;
    const problems = formProblems(texts, this.body);
    if (!this.hasPhoto) problems.avatar = fieldMessages.missing(avatar);
    return problems;
  }

  get hasPhoto(): boolean {
    return this.photos.length > 0 || this.storedPhotoPath !== '';
  }

  /** Every value filled in, the photo too. */
  get isComplete(): boolean {
    const texts = [this.name, this.family, this.code, this.job];
    const choices = [this.gender, this.relation, this.education, this.province];
    return (
      texts.every((buffer) => buffer.text !== '') &&
      choices.every((item) => item.value !== '') &&
      this.hasPhoto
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

  /** Fills the form from a kept draft: what was typed, chosen and uploaded before a reload. */
  fillFromDraft(draft: DraftBody): void {
    this.name.set(draft.name ?? '');
    this.family.set(draft.family ?? '');
    this.code.set(draft.code ?? '');
    this.job.set(draft.job ?? '');
    for (const key of ['gender', 'relation', 'education', 'province'] as const) {
      this[key] = findOption(personalFields[key].options, draft[key]);
    }
    if (draft.avatar) this.storedPhotoPath = draft.avatar;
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
