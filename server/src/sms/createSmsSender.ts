/*
 * Chooses how sign-in codes are delivered from the configuration: the demo sender, or a webhook
 * whose address is checked here, so a bad setting fails when the sender is created rather than at
 * the first code.
 */
import type { Kysely } from 'kysely';
import type { ServerConfig } from '../config';
import { ConfigError } from '../config';
import type { Clock } from '../context';
import type { Database } from '../db/schema';
import { DemoSmsSender } from './DemoSmsSender';
import type { SmsSender } from './SmsSender';
import { WebhookSmsSender } from './WebhookSmsSender';

/** Outside demo mode a real sender is mandatory: codes must never go nowhere silently. */
export function createSmsSender(
  config: ServerConfig,
  db: Kysely<Database>,
  clock: Clock,
): SmsSender {
  if (config.demo) return new DemoSmsSender(db, clock);
  if (!config.smsWebhookAddress) {
    throw new ConfigError('No SMS sender: set SMS_WEBHOOK_URL, or DEMO=on to print codes instead');
  }
  let address: URL;
  try {
    address = new URL(config.smsWebhookAddress);
  } catch {
    throw new ConfigError(`SMS_WEBHOOK_URL is not an address: "${config.smsWebhookAddress}"`);
  }
  // Parsing alone is not enough: "localhost:8080/sms" is a valid URL whose protocol is
  // "localhost:", and it is refused here.
  if (address.protocol !== 'http:' && address.protocol !== 'https:') {
    throw new ConfigError('SMS_WEBHOOK_URL must be an http or https address');
  }
  return new WebhookSmsSender(address.toString());
}
