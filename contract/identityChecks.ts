// Check digits of the numbers that the registration forms take: a typing slip in one digit
// (or two digits swapped) is caught before a reviewer has to send the stage back for it.

/** An Iranian national code: ten digits whose last is the check digit of the first nine. */
export function isNationalCode(code: string): boolean {
  // Ten equal digits pass the check digit but belong to nobody.
  if (!/^[0-9]{10}$/.test(code) || /^(\d)\1{9}$/.test(code)) return false;
  const digits = Array.from(code, Number);
  const sum = digits.slice(0, 9).reduce((total, digit, index) => total + digit * (10 - index), 0);
  const remainder = sum % 11;
  return digits[9] === (remainder < 2 ? remainder : 11 - remainder);
}

/** ISO 13616: the country and check digits moved to the end, letters as 10–35, mod 97 is 1. */
export function hasIbanCheckDigits(iban: string): boolean {
  if (!/^[A-Z]{2}[0-9]{2}[A-Z0-9]+$/.test(iban)) return false;
  const rearranged = iban.slice(4) + iban.slice(0, 4);
  let remainder = 0;
  for (const character of rearranged) {
    const value = Number.parseInt(character, 36);
    // Letters stand for two digits, so the running remainder takes them one digit at a time.
    for (const digit of String(value)) remainder = (remainder * 10 + Number(digit)) % 97;
  }
  return remainder === 1;
}
