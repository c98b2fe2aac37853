interface OtpRequest extends CredentialRequestOptions {
  otp: { transport: ['sms'] };
}

/**
 * The code of the sign-in message, handed over by the browser once the user allows it, where the
 * browser can read such messages; undefined where it cannot, or when the wait is given up.
 */
export async function receiveSmsCode(signal: AbortSignal): Promise<string | undefined> {
  if (!('OTPCredential' in window)) return undefined;
  const request: OtpRequest = { otp: { transport: ['sms'] }, signal };
  try {
    const credential = await navigator.credentials.get(request);
    const code: unknown = credential && 'code' in credential ? credential.code : undefined;
    return typeof code === 'string' ? code : undefined;
  } catch {
    // Refused, given up, or already asked elsewhere: the user types the code instead.
    return undefined;
  }
}
