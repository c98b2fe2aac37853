// Codes the client sends for each choice, with the Persian labels the server returns as "fa_…".
export type OptionTable = Readonly<Record<string, string>>;

/**
 * Keys are the codes and values the labels, so optionLabel(genderOptions, 'male') gives 'اقا'.
 */
export const genderOptions: OptionTable = { male: 'اقا', female: 'خانم' };

/**
 * Codes are compared letter by letter and case matters: DVS finds the label for a veteran's
 * spouse, while dvs finds none.
 */
export const relationOptions: OptionTable = {
  DV: 'جانباز',
  DVS: 'همسر جانباز',
  DVC: 'فرزند جانباز',
  MS: 'همسر شهید',
  MC: 'فرزند شهید',
  MP: 'والدین شهید',
  MSB: 'خواهر/برادر شهید',
  FP: 'آزاده',
  FPS: 'همسر آزاده',
  FPC: 'فرزند آزاده',
};

export const educationOptions: OptionTable = {
  BD: 'زیر دیپلم',
  D: 'دیپلم',
  AD: 'فوق دیپلم',
  BSc: 'لیسانس',
  MSc: 'فوق لیسانس',
  PhD: 'دکتری و بالاتر',
};

/**
 * Multi-word names are joined with an underscore. A key written with a space, such as "East
 * Azerbaijan", matches nothing and its label becomes null.
 */
export const provinceOptions: OptionTable = {
  East_Azerbaijan: 'آذربایجان شرقی',
  West_Azerbaijan: 'آذربایجان غربی',
  Ardabil: 'اردبیل',
  Isfahan: 'اصفهان',
  Alborz: 'البرز',
  Ilam: 'ایلام',
  Bushehr: 'بوشهر',
  Tehran: 'تهران',
  Chaharmahal_Bakhtiari: 'چهارمحال و بختیاری',
  South_Khorasan: 'خراسان جنوبی',
  Razavi_Khorasan: 'خراسان رضوی',
  North_Khorasan: 'خراسان شمالی',
  Khuzestan: 'خوزستان',
  Zanjan: 'زنجان',
  Semnan: 'سمنان',
  Sistan_Baluchestan: 'سیستان و بلوچستان',
  Fars: 'فارس',
  Qazvin: 'قزوین',
  Qom: 'قم',
  Kurdistan: 'کردستان',
  Kerman: 'کرمان',
  Kermanshah: 'کرمانشاه',
  Kohgiluyeh_BoyerAhmad: 'کهگیلویه و بویراحمد',
  Golestan: 'گلستان',
  Gilan: 'گیلان',
  Lorestan: 'لرستان',
  Mazandaran: 'مازندران',
  Markazi: 'مرکزی',
  Hormozgan: 'هرمزگان',
  Hamadan: 'همدان',
  Yazd: 'یزد',
};

export const positionOptions: OptionTable = {
  CEO: 'مدیر عامل',
  Chairman: 'رئیس هیات مدیره',
  Auditor: 'بازرس',
  Member: 'عضو عادی',
  Veep: 'نائب رئیس',
  Treasurer: 'خزانه دار',
};

/**
 * A code is unique within its table, not across tables: L is legal work here but the county level
 * in activityScopeOptions, so a code must be looked up in the table of its own column.
 */
export const activityTypeOptions: OptionTable = {
  C: 'فرهنگی',
  S: 'اجتماعی',
  M: 'درمانی',
  L: 'حقوقی',
  I: 'امور بین الملل',
  O: 'سایر',
};

/**
 * NA is a real authority here, the police force, and does not mean that a value is absent.
 */
export const licenceAuthorityOptions: OptionTable = {
  MOI: 'وزارت کشور',
  MOCS: 'وزارت فرهنگ و ارشاد',
  MSD: 'بهزیستی',
  NA: 'نیروی انتظامی',
  O: 'سایر',
};

export const activityScopeOptions: OptionTable = {
  I: 'بین‌المللی',
  N: 'ملی',
  R: 'استانی',
  L: 'شهرستانی',
};

export const officeOwnershipOptions: OptionTable = { rental: 'استیجاری', owner: 'مالکیت' };

/**
 * Holds a single code, so optionLabel answers null for any other role.
 */
export const roleLabels: OptionTable = { user: 'کاربر' };

export const unionStatusLabels: OptionTable = {
  pending: 'در انتظار بررسی',
  verified: 'تایید شده',
  rejected: 'رد شده',
};

/** The label of a stored code, or null when the code is empty or unknown. */
export function optionLabel(table: OptionTable, value: string | null | undefined): string | null {
  // Object.hasOwn keeps names inherited from Object.prototype, such as toString, from passing as
  // codes. With unionStatusLabels, 'verified' gives 'تایید شده', while null, undefined and
  // 'toString' give null.
  return value != null && Object.hasOwn(table, value) ? (table[value] ?? null) : null;
}
