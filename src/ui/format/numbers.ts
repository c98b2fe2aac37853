const numberFormat = new Intl.NumberFormat('fa-IR');

/** A quantity in Persian digits, grouped by thousands: "۱٬۲۳۴". */
export function numberText(value: number): string {
  return numberFormat.format(value);
}

/** An unread count on a badge: "۳", and "۹۹+" past ninety-nine. */
export function badgeText(count: number): string {
  return count > 99 ? `${numberText(99)}+` : numberText(count);
}
