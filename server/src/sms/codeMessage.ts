/** A sign-in code and the text of the message that carries it. */
export interface CodeMessage {
  code: string;
  text: string;
}

/**
 * The last line is the form a phone's browser looks for to offer the code to the app on `host`
 * without the user copying it.
 */
export function codeMessage(code: string, host: string): CodeMessage {
  return { code, text: `کد ورود شما به پرنیوار: ${code}\n\n@${host} #${code}` };
}
