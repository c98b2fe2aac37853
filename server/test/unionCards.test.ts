/*
 * Follows an association's card from issue to refusal on one running server. Users are walked to a
 * registration state, the signed token is taken from their card, and that token is put to the JSON
 * check and, in some cases, to the HTML page as well. The cases share the server and its manual
 * clock, which is only moved forward, so the expiry case has to stay last among them. The signing
 * key is tested apart, by calling loadCardKeys on temporary folders.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { generateKeyPairSync } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { purgeAccount } from '../src/accounts/accountDeletion';
import { loadCardKeys } from '../src/cards/cardKeys';
import { decideReview } from '../src/review/decideReview';
import { dataOf, startCoreServer } from './support/coreServer';
import type { CoreServer } from './support/coreServer';
import { ManualClock } from './support/ManualClock';
import { freshPhone, userInState } from './support/registration';

interface Card {
  title: string;
  valid_until: string;
  holder_name: string;
  holder_position: string | null;
  expired: number;
  token: string;
}

let server: CoreServer;
// 1405/12/29, the sample licence's last day, is 2027-03-20.
const clock = new ManualClock('2027-01-02T08:00:00.000Z');

beforeAll(async () => {
  // The expiry case moves the clock on by months: the session must outlast it.
  server = await startCoreServer({
    clock: clock.now,
    env: { TOKEN_IDLE_SECONDS: String(365 * 86_400) },
  });
});
afterAll(async () => {
  await server?.close();
});

async function cardOf(token: string): Promise<Card> {
  const answer = await server.call('GET', 'unions/card', { token });
  expect(answer.status).toBe(200);
  return dataOf(answer) as Card;
}

/**
 * Sends no session token, as a card is checked without signing in. The card's token goes into the
 * path as it is, so text with a slash must be encoded by the caller.
 */
const verdictOf = async (token: string) => dataOf(await server.call('GET', `cards/${token}`));

async function verifyPage(token: string): Promise<string> {
  // Uses inject directly, since server.call would put /api/ before the path.
  const answer = await server.app.inject({ method: 'GET', url: `/verify/${token}` });
  expect(answer.headers['content-type']).toMatch(/^text\/html/);
  return answer.body;
}

/** The token with one byte of its signed body changed. */
function tampered(token: string): string {
  const bytes = Buffer.from(token, 'base64url');
  // XOR with 1 flips the lowest bit, so the byte changes whatever it was, for example 0x07 to
  // 0x06.
  bytes[3] = (bytes[3] ?? 0) ^ 1;
  return bytes.toString('base64url');
}

describe("the association's card", () => {
  it('is issued only once registration is complete', async () => {
    // One approval short of the complete state, so even a user who has sent everything is still
    // refused.
    const token = await userInState(server, freshPhone(), 'members_added');
    const answer = await server.call('GET', 'unions/card', { token });
    expect(answer.status).toBe(403);
  });

  it('shows the association and its holder, and verifies', async () => {
    const card = await cardOf(await userInState(server, freshPhone(), 'user'));
    expect(card).toMatchObject({ valid_until: '1405/12/29', expired: 0 });
    expect(card.holder_name).not.toBe('');
    // toEqual also fails on extra fields, so the holder's name, which the card carries, must not
    // appear in the verdict.
    expect(await verdictOf(card.token)).toEqual({
      valid: 1,
      reason: null,
      title: card.title,
      valid_from: '1400/01/01',
      valid_until: '1405/12/29',
    });
    const page = await verifyPage(card.token);
    expect(page).toContain('معتبر');
    // The Persian word for valid is contained in the word for invalid, so the check above would
    // also pass on a refusal.
    expect(page).not.toContain('نامعتبر');
    expect(page).toContain(card.title);
    expect(page).toContain('۱۴۰۵/۱۲/۲۹');
  });

  it.each([
    ['one byte changed', tampered],
    ['cut short', (token: string) => token.slice(0, -2)],
    ['not a token at all', () => '<script>alert(1)</script>'],
  ])('refuses a token %s as a bad signature, naming no association', async (_case, spoil) => {
    const card = await cardOf(await userInState(server, freshPhone(), 'user'));
    // The script text contains a slash, which would otherwise split the path; base64url characters
    // pass through the encoding unchanged.
    const token = encodeURIComponent(spoil(card.token));
    expect(await verdictOf(token)).toEqual({
      valid: 0,
      reason: 'signature',
      title: null,
      valid_from: null,
      valid_until: null,
    });
    const page = await verifyPage(token);
    expect(page).toContain('نامعتبر');
    expect(page).not.toContain(card.title);
    expect(page).not.toContain('<script>alert');
  });

  it('refuses an older card once the staff decide on the association again', async () => {
    const phone = freshPhone();
    const token = await userInState(server, phone, 'user');
    const old = await cardOf(token);
    // The members are sent again and approved again: a new decision on the association.
    await server.ctx.db
      .updateTable('users')
      .set({ status: 'members_added' })
      .where('phone', '=', phone)
      .execute();
    await decideReview(server.ctx, phone, { approve: true });
    expect(await verdictOf(old.token)).toMatchObject({ valid: 0, reason: 'version', title: null });
    // The same session gets a valid card again, so the refusal concerns the older token and not
    // the association.
    expect(await verdictOf((await cardOf(token)).token)).toMatchObject({ valid: 1 });
  });

  it.each([
    ['marked for deletion', false],
    ['whose data is removed', true],
  ])('refuses the card of an account %s', async (_case, purge) => {
    const phone = freshPhone();
    const card = await cardOf(await userInState(server, phone, 'user'));
    const { id } = await server.ctx.db
      .updateTable('users')
      .set({ deletion_requested_at: clock.now().toISOString() })
      .where('phone', '=', phone)
      .returning('id')
      .executeTakeFirstOrThrow();
    if (purge) expect(await purgeAccount(server.ctx, id)).toBe(true);
    expect(await verdictOf(card.token)).toMatchObject({ valid: 0, reason: 'deleted', title: null });
  });

  it('is marked expired the day after the licence ends, and refused as such', async () => {
    const token = await userInState(server, freshPhone(), 'user');
    const before = await cardOf(token);
    // advance takes seconds. From 2 January, 29 days reach the end of the month, 28 more the end
    // of February and 20 more this date. The licence still holds on its last day, so nothing has
    // expired yet.
    clock.advance(77 * 86_400); // 2027-03-20, the last day, 11:30 in Tehran
    expect((await cardOf(token)).expired).toBe(0);
    expect(await verdictOf(before.token)).toMatchObject({ valid: 1 });
    clock.advance(86_400);
    expect((await cardOf(token)).expired).toBe(1);
    // This token was issued before the expiry, so the date is judged when the card is checked.
    // Unlike the other refusals here, this one still names the association.
    expect(await verdictOf(before.token)).toMatchObject({
      valid: 0,
      reason: 'expired',
      title: before.title,
      valid_until: '1405/12/29',
    });
    expect(await verifyPage(before.token)).toContain('اعتبار مجوز این تشکل به پایان رسیده است.');
  });
});

describe('the signing key', () => {
  it('is made once for instances starting together, and kept for the next start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-keys-'));
    try {
      // Four calls at once race to make a key in an empty folder; each must return the same one,
      // whichever wins.
      const keys = await Promise.all([1, 2, 3, 4].map(() => loadCardKeys(dir)));
      const exported = keys.map((k) => k.publicKey.export({ type: 'spki', format: 'der' }));
      expect(new Set(exported.map((k) => k.toString('hex'))).size).toBe(1);
      const again = await loadCardKeys(dir);
      expect(again.publicKey.export({ type: 'spki', format: 'der' })).toEqual(exported[0]);
      // The mask keeps the permission bits of group and others: mode 0600 leaves 0, while 0640
      // would leave 0o040.
      expect(fs.statSync(path.join(dir, 'card-signing-key.pem')).mode & 0o077).toBe(0);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('comes from CARD_SIGNING_KEY when set, and an RSA key there is refused', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'parnivar-keys-'));
    try {
      const ed = generateKeyPairSync('ed25519').privateKey.export({ type: 'pkcs8', format: 'pem' });
      const keys = await loadCardKeys(dir, ed.toString());
      expect(keys.privateKey.asymmetricKeyType).toBe('ed25519');
      // A key handed in is used without being written to the folder.
      expect(fs.readdirSync(dir)).toEqual([]);
      const rsa = generateKeyPairSync('rsa', { modulusLength: 1024 }).privateKey.export({
        type: 'pkcs8',
        format: 'pem',
      });
      // The RSA key comes in the same PEM form as the accepted one, and the expected message ties
      // the refusal to the key's type.
      await expect(loadCardKeys(dir, rsa.toString())).rejects.toThrow('Ed25519');
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
