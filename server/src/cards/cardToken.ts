import { sign, verify } from 'node:crypto';
import type { CardKeys } from './cardKeys';

/** What a card's token vouches for. */
export interface CardClaim {
  unionId: number;
  /** The owner's review round when the card was issued: a later decision voids the card. */
  version: number;
  /** Seconds since 1970. */
  issuedAt: number;
}

// Three unsigned 32-bit numbers, then the 64-byte Ed25519 signature over them: 102 letters of
// base64url, short enough for a QR code that a phone's camera reads at arm's length.
const claimBytes = 12;
const signatureBytes = 64;

export function cardToken(claim: CardClaim, keys: CardKeys): string {
  const body = Buffer.alloc(claimBytes);
  body.writeUInt32BE(claim.unionId, 0);
  body.writeUInt32BE(claim.version, 4);
  body.writeUInt32BE(claim.issuedAt, 8);
  return Buffer.concat([body, sign(null, body, keys.privateKey)]).toString('base64url');
}

/** The claim of a token whose signature holds, or undefined for any other text. */
export function readCardToken(token: string, keys: CardKeys): CardClaim | undefined {
  if (!/^[A-Za-z0-9_-]+$/.test(token)) return undefined;
  const bytes = Buffer.from(token, 'base64url');
  if (bytes.length !== claimBytes + signatureBytes) return undefined;
  // Only the canonical spelling: another text that decodes to the same bytes is not this card.
  if (bytes.toString('base64url') !== token) return undefined;
  const body = bytes.subarray(0, claimBytes);
  if (!verify(null, body, keys.publicKey, bytes.subarray(claimBytes))) return undefined;
  return {
    unionId: body.readUInt32BE(0),
    version: body.readUInt32BE(4),
    issuedAt: body.readUInt32BE(8),
  };
}
