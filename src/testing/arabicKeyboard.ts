/** A Persian text as an Arabic keyboard types it, with the Arabic yeh and kaf. */
export function typedInArabic(text: string): string {
  return text.replace(/ی/g, '\u064a').replace(/ک/g, '\u0643');
}
