const numberFormat = new Intl.NumberFormat('fa-IR');

/** A quantity in Persian digits, grouped by thousands: "۱٬۲۳۴". */
export function numberText(value: number): string {
  return numberFormat.format(value);
}

// Larger counts would burst the badge's circle; its label still says the whole number.
const largestShownCount = 99;

/** An unread count on a badge: "۳", and "۹۹+" past ninety-nine. */
export function badgeText(count: number): string {
  return count > largestShownCount ? `${numberText(largestShownCount)}+` : numberText(count);
}
