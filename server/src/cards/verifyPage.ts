/*
 * Answers GET /verify/:token with a complete HTML document stating whether a card is valid. The
 * route hands the token to verifyCard, and the resulting verdict passes through verifyPage into
 * verdictBody, which builds the only part that varies between cards. No state is kept here between
 * requests.
 */
import type { FastifyInstance } from 'fastify';
import { cardInvalidText, cardRefusalTexts, cardValidText } from '../../../contract/unionCard';
import { persianDigits } from '../../../contract/persianText';
import type { ServerContext } from '../context';
import type { CardVerdict } from './unionCards';
import { verifyCard } from './unionCards';

const htmlEntities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * One pass over the text means the ampersands it inserts are not escaped again: "a<b & c" becomes
 * "a&lt;b &amp; c".
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => htmlEntities[c] ?? c);

function verdictBody(verdict: CardVerdict): string {
  // The period needs both dates; if either is missing or empty, the whole paragraph is dropped.
  const validity =
    verdict.valid_from && verdict.valid_until
      ? `<p>اعتبار مجوز: از <bdi>${persianDigits(escapeHtml(verdict.valid_from))}</bdi> تا <bdi>${persianDigits(escapeHtml(verdict.valid_until))}</bdi></p>`
      : '';
  const title = verdict.title ? `<h2>${escapeHtml(verdict.title)}</h2>` : '';
  // Returning here leaves only refused verdicts below, where reason is read. Title and period
  // appear in both outcomes when present.
  if (verdict.valid) {
    return `<p class="verdict valid">${cardValidText}</p>${title}${validity}`;
  }
  return `<p class="verdict invalid">${cardInvalidText}</p><p>${cardRefusalTexts[verdict.reason]}</p>${title}${validity}`;
}

// Plain HTML with no script, like the developers' page: the server's policy suits it as it is.
function verifyPage(verdict: CardVerdict): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>بررسی کارت تشکل</title>
<style>
  body { margin: 0; padding: 24px 20px; font-family: Tahoma, sans-serif; line-height: 1.9;
         color: #1b1b1b; background: #fffefe; }
  main { max-width: 560px; margin: 0 auto; }
  h1 { color: #01473c; font-size: 1.3rem; margin: 0 0 16px; }
  h2 { font-size: 1.15rem; margin: 12px 0 4px; }
  .verdict { font-size: 2rem; font-weight: bold; margin: 0; }
  .valid { color: #1d8948; }
  .invalid { color: #b3261e; }
</style>
</head>
<body>
<main>
  <h1>بررسی کارت تشکل پرنیوار</h1>
  ${verdictBody(verdict)}
</main>
</body>
</html>
`;
}

/** The page a card's QR code opens: the verdict in Persian, never more than the card shows. */
export async function verifyPageRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Params: { token: string } }>('/verify/:token', async (request, reply) => {
    const verdict = await verifyCard(ctx, request.params.token);
    // The status is not set, so a refused card also answers 200. With no-store, reopening the link
    // checks the card again instead of showing an earlier verdict.
    return reply
      .type('text/html; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(verifyPage(verdict));
  });
}
