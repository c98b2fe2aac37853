// The fixed choices of the registration forms: the code that travels between client and server,
// and the Persian label shown for it. The server's "fa_" labels come from these same tables, so
// the two sides can never disagree. Order matters: the selection sheet lists them as written.

export interface OptionItem {
  readonly value: string;
  readonly label: string;
}

export type OptionTable = readonly OptionItem[];

/** Every selection starts here; its empty value keeps a form's completeness check failing. */
export const OptionPlaceholder: OptionItem = { value: '', label: 'کلیک کنید' };

export const GenderOptions: OptionTable = [
  { value: 'male', label: 'اقا' },
  { value: 'female', label: 'خانم' },
];

/** Kinship to a veteran, martyr or freed prisoner. */
export const RelationOptions: OptionTable = [
  { value: 'DV', label: 'جانباز' },
  { value: 'DVS', label: 'همسر جانباز' },
  { value: 'DVC', label: 'فرزند جانباز' },
  { value: 'MS', label: 'همسر شهید' },
  { value: 'MC', label: 'فرزند شهید' },
  { value: 'MP', label: 'والدین شهید' },
  { value: 'MSB', label: 'خواهر/برادر شهید' },
  { value: 'FP', label: 'آزاده' },
  { value: 'FPS', label: 'همسر آزاده' },
  { value: 'FPC', label: 'فرزند آزاده' },
];

export const EducationOptions: OptionTable = [
  { value: 'BD', label: 'زیر دیپلم' },
  { value: 'D', label: 'دیپلم' },
  { value: 'AD', label: 'فوق دیپلم' },
  { value: 'BSc', label: 'لیسانس' },
  { value: 'MSc', label: 'فوق لیسانس' },
  { value: 'PhD', label: 'دکتری و بالاتر' },
];

export const ProvinceOptions: OptionTable = [
  { value: 'East_Azerbaijan', label: 'آذربایجان شرقی' },
  { value: 'West_Azerbaijan', label: 'آذربایجان غربی' },
  { value: 'Ardabil', label: 'اردبیل' },
  { value: 'Isfahan', label: 'اصفهان' },
  { value: 'Alborz', label: 'البرز' },
  { value: 'Ilam', label: 'ایلام' },
  { value: 'Bushehr', label: 'بوشهر' },
  { value: 'Tehran', label: 'تهران' },
  { value: 'Chaharmahal_Bakhtiari', label: 'چهارمحال و بختیاری' },
  { value: 'South_Khorasan', label: 'خراسان جنوبی' },
  { value: 'Razavi_Khorasan', label: 'خراسان رضوی' },
  { value: 'North_Khorasan', label: 'خراسان شمالی' },
  { value: 'Khuzestan', label: 'خوزستان' },
  { value: 'Zanjan', label: 'زنجان' },
  { value: 'Semnan', label: 'سمنان' },
  { value: 'Sistan_Baluchestan', label: 'سیستان و بلوچستان' },
  { value: 'Fars', label: 'فارس' },
  { value: 'Qazvin', label: 'قزوین' },
  { value: 'Qom', label: 'قم' },
  { value: 'Kurdistan', label: 'کردستان' },
  { value: 'Kerman', label: 'کرمان' },
  { value: 'Kermanshah', label: 'کرمانشاه' },
  { value: 'Kohgiluyeh_BoyerAhmad', label: 'کهگیلویه و بویراحمد' },
  { value: 'Golestan', label: 'گلستان' },
  { value: 'Gilan', label: 'گیلان' },
  { value: 'Lorestan', label: 'لرستان' },
  { value: 'Mazandaran', label: 'مازندران' },
  { value: 'Markazi', label: 'مرکزی' },
  { value: 'Hormozgan', label: 'هرمزگان' },
  { value: 'Hamadan', label: 'همدان' },
  { value: 'Yazd', label: 'یزد' },
];

/** Position in the association. */
export const PositionOptions: OptionTable = [
  { value: 'CEO', label: 'مدیر عامل' },
  { value: 'Chairman', label: 'رئیس هیات مدیره' },
  { value: 'Auditor', label: 'بازرس' },
  { value: 'Member', label: 'عضو عادی' },
  { value: 'Veep', label: 'نائب رئیس' },
  { value: 'Treasurer', label: 'خزانه دار' },
];

// Codes repeat across the association's tables ("I", "L", "O"): a code means something only
// together with its table.

/** The association's activity type, its member "activity". */
export const ActivityTypeOptions: OptionTable = [
  { value: 'C', label: 'فرهنگی' },
  { value: 'S', label: 'اجتماعی' },
  { value: 'M', label: 'درمانی' },
  { value: 'L', label: 'حقوقی' },
  { value: 'I', label: 'امور بین الملل' },
  { value: 'O', label: 'سایر' },
];

/** The authority that issued the licence, the member "reference". */
export const LicenceAuthorityOptions: OptionTable = [
  { value: 'MOI', label: 'وزارت کشور' },
  { value: 'MOCS', label: 'وزارت فرهنگ و ارشاد' },
  { value: 'MSD', label: 'بهزیستی' },
  { value: 'NA', label: 'نیروی انتظامی' },
  { value: 'O', label: 'سایر' },
];

/** The association's geographic scope, the member "region". */
export const ActivityScopeOptions: OptionTable = [
  // A zero-width non-joiner separates the two words without a space.
  { value: 'I', label: 'بین\u200cالمللی' },
  { value: 'N', label: 'ملی' },
  { value: 'R', label: 'استانی' },
  { value: 'L', label: 'شهرستانی' },
];

/** Ownership of the association's office, the member "ownership". */
export const OfficeOwnershipOptions: OptionTable = [
  { value: 'rental', label: 'استیجاری' },
  { value: 'owner', label: 'مالکیت' },
];

/** The entry whose code is exactly this text (same letters, same case), else the placeholder. */
export function findOption(table: OptionTable, value: string | null | undefined): OptionItem {
  return table.find((option) => option.value === value) ?? OptionPlaceholder;
}

/** The shown name of a province code, or "نامعتبر" for an empty or unknown one. */
export function provinceLabel(value: string | null | undefined): string {
  const option = findOption(ProvinceOptions, value);
  return option === OptionPlaceholder ? 'نامعتبر' : option.label;
}
