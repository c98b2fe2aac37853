import { makeAutoObservable } from 'mobx';
import type * as v from 'valibot';
import { cardTokenIn, cardVerdictMembers } from '../../../contract/unionCard';
import { dataAnswer, readOrThrow } from '../../net/answerReaders';
import { recordSchema } from '../../net/records';
import type { ConsoleApi } from '../ConsoleApi';
import { Remote } from '../../ui/remote/Remote';
import { consoleEndpoints } from '../../../contract/endpoints';

const verdictAnswer = dataAnswer(recordSchema(cardVerdictMembers));

export type CardVerdict = v.InferOutput<typeof verdictAnswer>['data'];

/** "بررسی کارت": a card's link, pasted or read from the camera, and what the server says of it. */
export class CardCheckController {
  link = '';
  /** Set when the text holds no card link at all, so nothing was asked. */
  notALink = false;
  verdict: Remote<CardVerdict> | undefined = undefined;

  constructor(private readonly api: Pick<ConsoleApi, 'get'>) {
    makeAutoObservable<this, 'api'>(this, { api: false });
  }

  setLink(text: string): void {
    this.link = text;
    this.notALink = false;
  }

  async check(text = this.link): Promise<void> {
    this.setLink(text);
    const token = cardTokenIn(text);
    if (!token) {
      this.notALink = true;
      this.verdict = undefined;
      return;
    }
    const verdict = new Remote(
      () => this.api.get(consoleEndpoints.cardCheck(token)),
      (body) => readOrThrow(verdictAnswer, body).data,
    );
    this.verdict = verdict;
    await verdict.load();
  }
}
