// The person, association and members that the server's tests and the browser journeys register;
// the uploaded photo and documents are added by each caller.

export const registeredPerson = {
  name: 'زهرا',
  family: 'احمدی',
  gender: 'female',
  code: '0012345679',
  relation: 'MC',
  job: 'آموزگار',
  education: 'BSc',
  province: 'Tehran',
};

export const registeredUnion = {
  title: 'تشکل فرزندان شاهد',
  reference: 'MOI',
  activity: 'C',
  reg_num: '12345',
  reg_date: '1398/02/11',
  foundation_date: '1399/05/01',
  region: 'I',
  member: '25',
  BAN: 'IR220000000000000000000001',
  ownership: 'rental',
  phone: '02188888888',
  address: 'تهران، خیابان آزادی، پلاک ۱',
  valid_from: '1400/01/01',
  valid_until: '1405/12/29',
  national_id: '10101234567',
};

export const registeredMember = {
  name: 'علی',
  family: 'رضایی',
  phone: '09121234567',
  gender: 'male',
  position: 'CEO',
  education: 'MSc',
  relation: 'DV',
  code: '0023456787',
};

export const registeredMembers = [
  registeredMember,
  {
    name: 'مریم',
    family: 'کریمی',
    phone: '09351234567',
    gender: 'female',
    position: 'Member',
    education: 'BSc',
    relation: 'MS',
    code: '0034567895',
  },
];
