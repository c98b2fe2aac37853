import type { CodeMessage } from './codeMessage';
import type { SmsSender } from './SmsSender';

/** Posts {"phone", "code", "text"} as JSON to the gateway's webhook; any answer but 2xx is a failure. */
export class WebhookSmsSender implements SmsSender {
  constructor(
    private readonly address: string,
    private readonly timeoutMs = 10_000,
  ) {}

  async sendCode(phone: string, { code, text }: CodeMessage): Promise<void> {
    const answer = await fetch(this.address, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ phone, code, text }),
      signal: AbortSignal.timeout(this.timeoutMs),
      // The code goes to the configured address only, never wherever it points on to.
      redirect: 'error',
    });
    await answer.body?.cancel();
    if (!answer.ok) throw new Error(`SMS webhook answered ${answer.status}`);
  }
}
