import * as v from 'valibot';
import { webPageMemory, type PageMemory } from '../../platform/pageMemory';

// The server's codes live two minutes; past that a reload starts again from the phone page.
const codeLifetimeMs = 120_000;
const key = 'sign-in-code-page';

const sentCodeRecord = v.object({
  phone: v.string(),
  loginToken: v.string(),
  sentAt: v.pipe(v.number(), v.finite()),
});

/** A code sent to `phone` at `sentAt` (ms since the epoch), to be checked with `loginToken`. */
export type SentCode = v.InferOutput<typeof sentCodeRecord>;

/**
 * Keeps the code page across a reload of the page while its code is still valid, so a reload
 * does not send the user back to ask for a second code, which the server refuses for a minute.
 */
export class CodePageMemory {
  constructor(
    private readonly memory: PageMemory = webPageMemory,
    private readonly now: () => number = Date.now,
  ) {}

  remember(code: SentCode): void {
    this.memory.write(key, JSON.stringify(code));
  }

  /** The code last sent, while it is valid; anything else unreadable reads as none. */
  recall(): SentCode | undefined {
    const text = this.memory.read(key);
    if (text === undefined) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    const result = v.safeParse(sentCodeRecord, parsed);
    if (!result.success) return undefined;
    const age = this.now() - result.output.sentAt;
    return age >= 0 && age < codeLifetimeMs ? result.output : undefined;
  }

  forget(): void {
    this.memory.forget(key);
  }
}
