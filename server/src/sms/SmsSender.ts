import type { CodeMessage } from './codeMessage';

/** Delivers a sign-in code to a phone. Rejects when the code could not be handed over. */
export interface SmsSender {
  sendCode(phone: string, message: CodeMessage): Promise<void>;
}
