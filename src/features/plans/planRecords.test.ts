/*
 * Fixes how raw plan answers become values the screens can use: the plan list, the reference of an
 * uploaded file and the label of a status. The cases separate input that is read leniently, such
 * as a "data" that is no list, from input that has to throw.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassEmptyIcon from '@mui/icons-material/HourglassEmpty';
import { describe, expect, it } from 'vitest';
import { readPlanPage, readStoredReference } from './planRecords';
import { planStatusLabel } from './planStatusLabel';

/**
 * Has no description, file or created_at, so the one-plan case also shows that a record may lack
 * members.
 */
const plan = { id: 3, title: 'طرح کتابخانه', status: 'accepted', result: 'خوب است', user_id: 9 };

describe('reading the plan list', () => {
  it.each([
    { case: '"data" absent', body: {}, plans: [] },
    { case: '"data" null', body: { data: null }, plans: [] },
    { case: '"data" a text', body: { data: 'none' }, plans: [] },
    { case: '"data" an object', body: { data: { 0: plan } }, plans: [] },
    { case: '"data" empty', body: { data: [] }, plans: [] },
    { case: 'one plan', body: { data: [plan] }, plans: [plan] },
    {
      case: 'nulls and unknown members',
      body: { data: [{ id: 4, result: null, extra: 'x' }] },
      plans: [{ id: 4, result: undefined }],
    },
  ])('$case', ({ body, plans }) => {
    // toEqual treats an undefined member like an absent one. The last case therefore proves that
    // null does not survive and that "extra" is dropped, but not whether a "result" key remains.
    expect(readPlanPage(body).items).toEqual(plans);
  });

  it.each([
    { case: 'a body that is a list', body: [plan] },
    { case: 'no body', body: undefined },
    { case: 'an item that is not a record', body: { data: [plan, 'x'] } },
    { case: 'a title that is a number', body: { data: [{ title: 5 }] } },
  ])('fails on $case', ({ body }) => {
    // One bad item fails the whole page: [plan, 'x'] throws instead of giving the one good plan.
    expect(() => readPlanPage(body)).toThrow();
  });
});

describe('the stored reference of an upload', () => {
  it.each([
    { data: 'uploads/a.pdf', reference: 'uploads/a.pdf' },
    { data: 17, reference: '17' },
    { data: { path: 'a.pdf' }, reference: '{"path":"a.pdf"}' },
  ])('is the text form of $data', ({ data, reference }) => {
    // Text comes back as it is, without quotes; 17 and the object go through JSON.stringify.
    expect(readStoredReference({ data })).toBe(reference);
  });

  // Sending "null" on would create a plan pointing at no file.
  it.each([{}, { data: null }, 'uploads/a.pdf'])('fails on %j', (body) => {
    // The bare text fails although it looks like a reference, because the reader takes it only
    // from "data" in a record.
    expect(() => readStoredReference(body)).toThrow();
  });
});

describe('planStatusLabel', () => {
  it.each([
    { status: 'reviewing', label: 'در حال بررسی', color: '#1D8747', icon: HourglassEmptyIcon },
    { status: 'accepted', label: 'تایید شده', color: '#3A853D', icon: CheckCircleIcon },
    { status: 'rejected', label: 'رد شده', color: '#E81C0D', icon: CancelIcon },
    { status: 'Accepted', label: 'در حال بررسی', color: '#1D8747', icon: HourglassEmptyIcon },
    { status: 'constructor', label: 'در حال بررسی', color: '#1D8747', icon: HourglassEmptyIcon },
    { status: undefined, label: 'در حال بررسی', color: '#1D8747', icon: HourglassEmptyIcon },
  ])('$status reads "$label"', ({ status, label, color, icon }) => {
    // 'Accepted' shows that case matters, and 'constructor' that a name inherited by every object
    // is not mistaken for a status.
    expect(planStatusLabel(status)).toEqual({ label, color, Icon: icon });
  });
});
