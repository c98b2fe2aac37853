import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';

/** The Jalali adapter, writing every number it formats (days, years) in Persian digits. */
export class PersianDigitsAdapter extends AdapterDateFnsJalali {
  constructor(...args: ConstructorParameters<typeof AdapterDateFnsJalali>) {
    super(...args);
    const latinFormat = this.formatByString;
    this.formatByString = (value, formatString) =>
      this.formatNumber(latinFormat(value, formatString));
  }
}
