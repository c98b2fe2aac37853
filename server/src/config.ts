import net from 'node:net';
import path from 'node:path';

export interface ServerConfig {
  port: number;
  host: string;
  /** Where /metrics is served, on the same host; undefined keeps it off. */
  metricsPort: number | undefined;
  /** Holds the database file (unless databaseUrl is set) and the stored files. */
  dataDir: string;
  /** A PostgreSQL database shared by every instance; unset means SQLite in dataDir. */
  databaseUrl: string | undefined;
  /** Connections each instance keeps open to PostgreSQL. */
  databasePoolSize: number;
  /** A Redis server that keeps the per-address request limits for every instance together. */
  redisUrl: string | undefined;
  /** After a failed call to Redis, the limits are counted in the process for this long. */
  redisBackoffSeconds: number;
  /**
   * A bucket of an S3-compatible service for the stored files instead of DATA_DIR/storage; the
   * keys come from AWS_ACCESS_KEY_ID and AWS_SECRET_ACCESS_KEY (else the SDK's own lookup).
   */
  s3:
    | {
        bucket: string;
        region: string;
        endpoint: string | undefined;
        credentials: { accessKeyId: string; secretAccessKey: string } | undefined;
      }
    | undefined;
  /** Demo mode: codes go to the console and the outbox, and demo content is seeded. */
  demo: boolean;
  /** Days between a deletion request and the removal of the account's data. */
  accountDeletionDays: number;
  /** How often accounts due for removal are looked for. */
  accountPurgeIntervalSeconds: number;
  /** How long a one-time code stays valid. */
  codeLifetimeSeconds: number;
  /** How long a login_token can be used to verify a code. */
  loginTokenLifetimeSeconds: number;
  /** An access token unused for this long stops working. */
  tokenIdleSeconds: number;
  /** A staff console session unused for this long ends. */
  consoleIdleSeconds: number;
  resendGapSeconds: number;
  /** Codes an hour for one phone asked from one client address. */
  codesPerHour: number;
  /** Codes a day for one phone from all addresses together, against SMS flooding. */
  codesPerPhonePerDay: number;
  wrongCodesPerLoginToken: number;
  /** Wrong codes an hour for one phone from all addresses together: the bound on guessing. */
  wrongCodesPerPhonePerHour: number;
  /** API calls per minute from one client address; 0 switches the limit off. */
  requestsPerMinute: number;
  /** Code requests per minute from one client address (code checks: three times as many). */
  signInRequestsPerMinute: number;
  uploadLimitBytes: number;
  /** What one user's uploads may take on disk in all. */
  uploadQuotaBytes: number;
  /** An upload that no record refers to is removed once it is this old. */
  unreferencedUploadHours: number;
  /** How often the unreferenced uploads are looked for. */
  uploadSweepIntervalSeconds: number;
  /** An upload that sends no data for this long is cut off. */
  uploadIdleSeconds: number;
  /** The longest a request may take: a 10 MB upload over a slow mobile line. */
  requestTimeoutSeconds: number;
  bodyLimitBytes: number;
  /** Where codes are posted outside demo mode; unset means no sender. */
  smsWebhookAddress: string | undefined;
  /** The app's host name as the code's message names it, so the phone offers the code there. */
  smsCodeHost: string;
  /** Directory of the built client. */
  clientDir: string;
  /**
   * The client's own addresses when it was built to use other origins (the same VITE_ settings):
   * the content security policy lets the page reach them, besides its own origin.
   */
  apiBaseAddress: string | undefined;
  storageBaseAddress: string | undefined;
  developerSiteAddress: string | undefined;
  videoSiteAddress: string | undefined;
  sampleVideoAddress: string | undefined;
  logRequests: boolean;
  /**
   * The reverse proxies whose X-Forwarded-For is believed (addresses, ranges or the names
   * loopback, linklocal, uniquelocal); false takes the connection's own address.
   */
  trustProxy: string[] | false;
  /** Origins besides the server's own whose pages may call the API: the Android app's. */
  appOrigins: string[];
  /** The Ed25519 key (PKCS#8 PEM) that signs association cards; unset, one is kept in dataDir. */
  cardSigningKey: string | undefined;
  /** How often the licence reminders are looked for. */
  licenceReminderIntervalSeconds: number;
}

export type Environment = Record<string, string | undefined>;

export class ConfigError extends Error {}

function readInteger(env: Environment, name: string, fallback: number): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) throw new ConfigError(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

function readFlag(env: Environment, name: string, fallback: boolean): boolean {
  const text = env[name]?.trim().toLowerCase();
  if (text === undefined || text === '') return fallback;
  if (['1', 'true', 'on', 'yes'].includes(text)) return true;
  if (['0', 'false', 'off', 'no'].includes(text)) return false;
  throw new ConfigError(`${name} must be on or off, got "${text}"`);
}

function readText(env: Environment, name: string): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

const proxyNames = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (proxyNames.has(entry)) return true;
  const [address = '', prefix, ...rest] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * Only named proxies are believed. "on" (believe anyone) would let every client choose its own
 * address for the per-address limits, and Fastify ignores a hop count, since any client that
 * reaches the server directly could send as many hops as it likes.
 */
function readTrustedProxies(env: Environment): string[] | false {
  const text = env.TRUST_PROXY?.trim().toLowerCase();
  if (text === undefined || ['', '0', 'off', 'false', 'no'].includes(text)) return false;
  const entries = text.split(',').map((entry) => entry.trim());
  const wrong = entries.find((entry) => !isProxyAddress(entry));
  if (wrong !== undefined) {
    throw new ConfigError(
      `TRUST_PROXY takes the addresses of the proxies in front of the server, such as ` +
        `127.0.0.1 or 10.0.0.0/8 or loopback, separated by commas; "${wrong}" is not one`,
    );
  }
  return entries;
}

/** An address with a scheme from the list; its text is never repeated, as it holds a password. */
function readServiceAddress(env: Environment, name: string, schemes: string[]): string | undefined {
  const text = readText(env, name);
  if (text === undefined) return undefined;
  let scheme = '';
  try {
    scheme = new URL(text).protocol.replace(/:$/, '');
  } catch {
    // Reported below like any other wrong scheme.
  }
  if (!schemes.includes(scheme)) {
    throw new ConfigError(
      `${name} must be an address that starts with ${schemes.join(':// or ')}://`,
    );
  }
  return text;
}

// A scheme, a host and perhaps a port: what a browser sends as a page's Origin.
const originPattern = /^[a-z][a-z0-9+.-]*:\/\/[a-z0-9.-]+(:\d{1,5})?$/;

function readAppOrigins(env: Environment): string[] {
  const text = readText(env, 'APP_ORIGINS') ?? 'https://localhost';
  if (['off', 'none'].includes(text.toLowerCase())) return [];
  return text.split(',').map((entry) => {
    const origin = entry.trim();
    if (!originPattern.test(origin)) {
      throw new ConfigError(
        `APP_ORIGINS takes origins such as https://localhost, separated by commas; "${origin}" is not one`,
      );
    }
    return origin;
  });
}

// A bare host name: the message's last line has no room for a scheme or a port.
const hostNamePattern = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

function readHostName(env: Environment, name: string): string | undefined {
  const text = readText(env, name);
  if (text !== undefined && !hostNamePattern.test(text)) {
    throw new ConfigError(`${name} takes a host name such as parnivar.example, got "${text}"`);
  }
  return text;
}

const megabyte = 1024 * 1024;

function readS3(env: Environment): ServerConfig['s3'] {
  const bucket = readText(env, 'S3_BUCKET');
  if (bucket === undefined) return undefined;
  const accessKeyId = readText(env, 'AWS_ACCESS_KEY_ID');
  const secretAccessKey = readText(env, 'AWS_SECRET_ACCESS_KEY');
  return {
    bucket,
    region: readText(env, 'S3_REGION') ?? 'us-east-1',
    endpoint: readServiceAddress(env, 'S3_ENDPOINT', ['http', 'https']),
    credentials: accessKeyId && secretAccessKey ? { accessKeyId, secretAccessKey } : undefined,
  };
}

/** Off unless set; never the public port, so the metrics are not served to the world. */
function readMetricsPort(env: Environment, port: number): number | undefined {
  const metricsPort = readInteger(env, 'METRICS_PORT', 0);
  if (metricsPort > 65535) {
    throw new ConfigError(`METRICS_PORT must be at most 65535, got ${metricsPort}`);
  }
  if (metricsPort !== 0 && metricsPort === port) {
    throw new ConfigError('METRICS_PORT must differ from PORT: the metrics are never public');
  }
  return metricsPort === 0 ? undefined : metricsPort;
}

export function readConfig(env: Environment = process.env): ServerConfig {
  const port = readInteger(env, 'PORT', 8080);
  if (port > 65535) throw new ConfigError(`PORT must be at most 65535, got ${port}`);
  const host = readText(env, 'HOST') ?? '127.0.0.1';
  return {
    port,
    host,
    metricsPort: readMetricsPort(env, port),
    dataDir: path.resolve(readText(env, 'DATA_DIR') ?? './data'),
    databaseUrl: readServiceAddress(env, 'DATABASE_URL', ['postgres', 'postgresql']),
    databasePoolSize: readInteger(env, 'DATABASE_POOL_SIZE', 10),
    redisUrl: readServiceAddress(env, 'REDIS_URL', ['redis', 'rediss']),
    redisBackoffSeconds: 5,
    s3: readS3(env),
    demo: readFlag(env, 'DEMO', false),
    accountDeletionDays: readInteger(env, 'ACCOUNT_DELETION_DAYS', 30),
    accountPurgeIntervalSeconds: 3600,
    codeLifetimeSeconds: readInteger(env, 'CODE_LIFETIME_SECONDS', 120),
    loginTokenLifetimeSeconds: readInteger(env, 'LOGIN_TOKEN_LIFETIME_SECONDS', 900),
    tokenIdleSeconds: readInteger(env, 'TOKEN_IDLE_SECONDS', 30 * 24 * 3600),
    consoleIdleSeconds: readInteger(env, 'CONSOLE_IDLE_SECONDS', 8 * 3600),
    resendGapSeconds: 60,
    codesPerHour: 5,
    codesPerPhonePerDay: readInteger(env, 'SIGN_IN_CODES_PER_PHONE_PER_DAY', 30),
    wrongCodesPerLoginToken: 5,
    wrongCodesPerPhonePerHour: 25,
    requestsPerMinute: readInteger(env, 'RATE_LIMIT_PER_MINUTE', 600),
    signInRequestsPerMinute: readInteger(env, 'SIGN_IN_RATE_LIMIT_PER_MINUTE', 10),
    uploadLimitBytes: readInteger(env, 'UPLOAD_LIMIT_BYTES', 10 * megabyte),
    uploadQuotaBytes: readInteger(env, 'UPLOAD_QUOTA_BYTES', 200 * megabyte),
    unreferencedUploadHours: readInteger(env, 'UNREFERENCED_UPLOAD_HOURS', 24),
    uploadSweepIntervalSeconds: 3600,
    uploadIdleSeconds: readInteger(env, 'UPLOAD_IDLE_SECONDS', 60),
    requestTimeoutSeconds: 300,
    bodyLimitBytes: megabyte,
    smsWebhookAddress: readText(env, 'SMS_WEBHOOK_URL'),
    smsCodeHost: readHostName(env, 'SMS_CODE_HOST') ?? host,
    clientDir: path.resolve(readText(env, 'CLIENT_DIR') ?? 'dist/client'),
    apiBaseAddress: readText(env, 'VITE_API_BASE_ADDRESS'),
    storageBaseAddress: readText(env, 'VITE_STORAGE_BASE_ADDRESS'),
    developerSiteAddress: readText(env, 'VITE_DEVELOPER_SITE_ADDRESS'),
    videoSiteAddress: readText(env, 'VITE_VIDEO_SITE_ADDRESS'),
    sampleVideoAddress: readText(env, 'VITE_SAMPLE_VIDEO_ADDRESS'),
    logRequests: readFlag(env, 'LOG_REQUESTS', false),
    trustProxy: readTrustedProxies(env),
    appOrigins: readAppOrigins(env),
    cardSigningKey: readText(env, 'CARD_SIGNING_KEY'),
    licenceReminderIntervalSeconds: 3600,
  };
}
