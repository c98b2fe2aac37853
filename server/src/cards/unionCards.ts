/*
 * Signs a card for an association and later judges the token of a scanned one. The token carries
 * only the association's id, its review round and the time of signing. Title and dates are read
 * again from the repository at verification, so the answer follows the present record and not the
 * day of issue. Both directions share the same expiry rule and require the owner's status to be
 * 'user'.
 */
import { ActivityScopeOptions, PositionOptions } from '../../../contract/options';
import { jalaliDayNumber, readJalaliDay, tehranDayNumber } from '../../../contract/jalaliDays';
import type { CardRefusal } from '../../../contract/unionCard';
import type { ServerContext } from '../context';
import { optionLabel } from '../review/optionLabel';
import type { CardKeys } from './cardKeys';
import { cardToken, readCardToken } from './cardToken';

type CardContext = Pick<ServerContext, 'repositories' | 'clock'> & { cardKeys: CardKeys };

/** Past its last day in Tehran, or with no readable last day at all. */
export function licenceExpired(validUntil: string, now: Date): boolean {
  const day = readJalaliDay(validUntil);
  const last = day && jalaliDayNumber(day);
  // The last day itself still counts: with last = 100, day 100 is not expired and day 101 is.
  return last === undefined || tehranDayNumber(now) > last;
}

/** The card of a fully registered user's association, freshly signed; undefined before that. */
export async function issueCard(ctx: CardContext, userId: number) {
  const facts = await ctx.repositories.unions.cardFacts({ userId });
  // Also covers a user without card facts, since undefined differs from 'user'.
  if (facts?.status !== 'user') return undefined;
  const now = ctx.clock();
  const position = await ctx.repositories.unions.positionOf(facts.unionId, facts.code);
  // Whole seconds, because the token stores 32-bit numbers and a present-day time in milliseconds
  // would make the write throw.
  const token = cardToken(
    {
      unionId: facts.unionId,
      version: facts.review_round,
      issuedAt: Math.floor(now.getTime() / 1000),
    },
    ctx.cardKeys,
  );
  return {
    title: facts.title,
    reg_num: facts.reg_num,
    national_id: facts.national_id,
    fa_region: optionLabel(ActivityScopeOptions, facts.region),
    valid_from: facts.valid_from,
    valid_until: facts.valid_until,
    holder_name: [facts.name, facts.family].filter(Boolean).join(' ') || null,
    holder_position: position === undefined ? null : optionLabel(PositionOptions, position),
    expired: licenceExpired(facts.valid_until, now) ? 1 : 0,
    token,
  };
}

export type CardVerdict =
  | { valid: 1; reason: null; title: string; valid_from: string; valid_until: string }
  | {
      valid: 0;
      reason: CardRefusal;
      title: string | null;
      valid_from: string | null;
      valid_until: string | null;
    };

function refused(reason: CardRefusal): CardVerdict {
  return { valid: 0, reason, title: null, valid_from: null, valid_until: null };
}

/** What a scanned card is worth now. */
export async function verifyCard(ctx: CardContext, token: string): Promise<CardVerdict> {
  // The signature comes first, so a forged token never reaches the repository.
  const claim = readCardToken(token, ctx.cardKeys);
  if (!claim) return refused('signature');
  const facts = await ctx.repositories.unions.cardFacts({ unionId: claim.unionId });
  if (!facts || facts.deletion_requested_at !== null) return refused('deleted');
  // A card signed in round 2 is refused once the record stands at round 3, even if the status is
  // 'user' again.
  if (facts.review_round !== claim.version || facts.status !== 'user') return refused('version');
  const shown = {
    title: facts.title,
    valid_from: facts.valid_from,
    valid_until: facts.valid_until,
  };
  // Unlike the earlier refusals, this one keeps title and dates.
  if (licenceExpired(facts.valid_until, ctx.clock()))
    return { valid: 0, reason: 'expired', ...shown };
  return { valid: 1, reason: null, ...shown };
}
