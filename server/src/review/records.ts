/*
 * Turns database rows into the plain objects the API answers with. Each builder copies named
 * columns one by one instead of spreading the row, so a column added to a table stays out of the
 * answers until it is listed here. The fuller user and association records are built on top of
 * their "rejected" versions, and both member records on one shared helper, so a change to a base
 * shows up in the records that spread it. The return types tie most builders to the contract's
 * member lists, and the "fa_" labels come from optionLabel, which gives null for an empty or
 * unknown code.
 */
import type {
  RecordShape,
  listedMemberMembers,
  profileMembers,
  rejectedMemberMembers,
  rejectedUnionMembers,
  rejectedUserMembers,
  rejectionRecordMembers,
  unionRecordMembers,
} from '../../../contract/records';
import {
  ActivityScopeOptions,
  ActivityTypeOptions,
  EducationOptions,
  GenderOptions,
  LicenceAuthorityOptions,
  OfficeOwnershipOptions,
  PositionOptions,
  ProvinceOptions,
  RelationOptions,
} from '../../../contract/options';
import type { MemberRow } from '../repositories/MemberRepository';
import type { RejectionRow } from '../repositories/RejectionRepository';
import type { UnionRow } from '../repositories/UnionRepository';
import type { UserRow } from '../repositories/UserRepository';
import { optionLabel, roleLabels, unionStatusLabels } from './optionLabel';

// The answer shapes of users, associations, members and rejections, with their "fa_" labels.

export function userRecord(user: UserRow): RecordShape<typeof profileMembers> {
  // The base supplies the personal data, codes included; the labels are added beside the codes and
  // do not replace them, so a gender of 'male' goes out as gender 'male' plus its fa_gender.
  return {
    ...rejectedUserRecord(user),
    id: user.id,
    role: user.role,
    updated_at: user.updated_at,
    fa_gender: optionLabel(GenderOptions, user.gender),
    fa_relation: optionLabel(RelationOptions, user.relation),
    fa_education: optionLabel(EducationOptions, user.education),
    fa_province: optionLabel(ProvinceOptions, user.province),
    fa_role: optionLabel(roleLabels, user.role),
  };
}

/** The personal data as it was sent, for refilling the form after a rejection. */
export function rejectedUserRecord(user: UserRow): RecordShape<typeof rejectedUserMembers> {
  // Coded columns stay as codes with no "fa_" twin. userRecord spreads this object, so a member
  // removed here disappears from the profile answer too.
  return {
    phone: user.phone,
    name: user.name,
    family: user.family,
    gender: user.gender,
    avatar: user.avatar,
    code: user.code,
    relation: user.relation,
    job: user.job,
    education: user.education,
    province: user.province,
  };
}

/**
 * The association's data as it was sent, with bare codes for reference, activity, region and
 * ownership. The id is included, while the owner, status and timestamps are left to unionRecord.
 */
export function rejectedUnionRecord(union: UnionRow): RecordShape<typeof rejectedUnionMembers> {
  return {
    id: union.id,
    national_id: union.national_id,
    valid_from: union.valid_from,
    valid_until: union.valid_until,
    title: union.title,
    reference: union.reference,
    activity: union.activity,
    reg_num: union.reg_num,
    reg_date: union.reg_date,
    foundation_date: union.foundation_date,
    region: union.region,
    member: union.member,
    BAN: union.BAN,
    ownership: union.ownership,
    phone: union.phone,
    address: union.address,
    statutes: union.statutes,
    license: union.license,
  };
}

export function unionRecord(union: UnionRow): RecordShape<typeof unionRecordMembers> {
  // reference, activity, region and ownership each have their own option table, and some codes
  // occur in more than one of them, so pairing a column with the wrong table can give a wrong
  // label instead of null.
  return {
    ...rejectedUnionRecord(union),
    user_id: union.user_id,
    status: union.status,
    created_at: union.created_at,
    updated_at: union.updated_at,
    fa_reference: optionLabel(LicenceAuthorityOptions, union.reference),
    fa_activity: optionLabel(ActivityTypeOptions, union.activity),
    fa_region: optionLabel(ActivityScopeOptions, union.region),
    fa_ownership: optionLabel(OfficeOwnershipOptions, union.ownership),
    fa_status: optionLabel(unionStatusLabels, union.status),
  };
}

/**
 * The part that both member answers share. It has no declared return type, so the contract is
 * checked in the two callers, each of which adds the one member the other lacks.
 */
function memberFields(member: MemberRow) {
  // position goes out as a bare code here; its label is added in memberRecord alone, because the
  // rejects list has no "fa_position".
  return {
    id: member.id,
    name: member.name,
    family: member.family,
    gender: member.gender,
    position: member.position,
    code: member.code,
    phone: member.phone,
    education: member.education,
    relation: member.relation,
    union_id: member.union_id,
    status: member.status,
    created_at: member.created_at,
    updated_at: member.updated_at,
    fa_gender: optionLabel(GenderOptions, member.gender),
    fa_relation: optionLabel(RelationOptions, member.relation),
    fa_education: optionLabel(EducationOptions, member.education),
  };
}

/** A member as "members/rejects" lists it: every member, no "fa_position". */
export function rejectedMemberRecord(member: MemberRow): RecordShape<typeof rejectedMemberMembers> {
  // deleted_at is added here and not in memberFields, since anything put there would also reach
  // the user-members list.
  return { ...memberFields(member), deleted_at: member.deleted_at };
}

/** A member as "members/user-members" lists it: every member but "deleted_at". */
export function memberRecord(member: MemberRow): RecordShape<typeof listedMemberMembers> {
  return { ...memberFields(member), fa_position: optionLabel(PositionOptions, member.position) };
}

export function rejectionRecord(
  rejection: RejectionRow,
): RecordShape<typeof rejectionRecordMembers> {
  // status is passed on as stored, with no label beside it.
  return {
    id: rejection.id,
    reason: rejection.reason,
    user_id: rejection.user_id,
    status: rejection.status,
    created_at: rejection.created_at,
    updated_at: rejection.updated_at,
  };
}
