import fastifyCompress from '@fastify/compress';
import fastifyCookie from '@fastify/cookie';
import fastifyMultipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import Fastify from 'fastify';
import type { FastifyRequest } from 'fastify';
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { Kysely } from 'kysely';
import { aboutPageRoutes } from './about/aboutPage';
import { requireSameOrigin, requireStaff } from './auth/requireStaff';
import type { AuthenticatedStaff } from './auth/requireStaff';
import { requireUser } from './auth/requireUser';
import { shareSessionEnds } from './auth/sessionEndChannel';
import { loadCardKeys } from './cards/cardKeys';
import type { CardKeys } from './cards/cardKeys';
import { verifyPageRoutes } from './cards/verifyPage';
import type { AuthenticatedUser } from './auth/requireUser';
import type { ServerConfig } from './config';
import type { Clock, ServerContext } from './context';
import { connectDatabase, connectionsInUse } from './db/connectDatabase';
import { migrateToLatest } from './db/migrations/index';
import type { Database } from './db/schema';
import type { ApiInstance } from './http/ApiInstance';
import { installAppOrigins } from './http/appOrigins';
import { installBodySizeLimits } from './http/bodySizeLimits';
import { installClientFiles } from './http/clientFiles';
import { answerClientError, answerFrameworkError, installErrorHandler } from './http/errorHandler';
import { connectRateLimitStore, fallbackStore, RedisBreaker } from './http/rateLimitStore';
import { HttpError, messages } from './http/HttpError';
import { installIdempotentPosts } from './http/idempotentPosts';
import { manyLinesKeyword, refuseIdsPastLargest } from './http/schemaParts';
import { installSecurityHeaders } from './http/securityHeaders';
import { installRequestIds, loggingOptions } from './http/logging';
import type { LogDestination } from './http/logging';
import { installTextChecks } from './http/textChecks';
import { installHealthChecks } from './operations/health';
import { Metrics } from './operations/metrics';
import { repositoriesOver } from './repositories/repositories';
import { activitiesRoutes } from './routes/activities';
import { authRoutes } from './routes/auth';
import { calendarsRoutes } from './routes/calendars';
import { cardRoutes } from './routes/cards';
import { consoleDeletionRoutes } from './routes/console/consoleDeletions';
import { consoleAuditRoutes } from './routes/console/consoleAudit';
import { consoleAuthRoutes } from './routes/console/consoleAuth';
import { consoleContentRoutes } from './routes/console/consoleContent';
import { consoleMediaRoutes } from './routes/console/consoleMedias';
import { consoleMessageRoutes } from './routes/console/consoleMessages';
import { consolePlanRoutes } from './routes/console/consolePlans';
import { consoleQueueRoutes } from './routes/console/consoleQueue';
import { consoleUserRoutes } from './routes/console/consoleUsers';
import { consoleReviewDeskRoutes } from './routes/console/consoleReviewDesk';
import { coursesRoutes } from './routes/courses';
import { mediaRoutes } from './routes/medias';
import { meetingsRoutes } from './routes/meetings';
import { memberRoutes } from './routes/members';
import { notificationRoutes } from './routes/notifications';
import { plansRoutes } from './routes/plans';
import { projectsRoutes } from './routes/projects';
import { rcoursesRoutes } from './routes/rcourses';
import { slidersRoutes } from './routes/sliders';
import { unionRoutes } from './routes/unions';
import { userRoutes } from './routes/users';
import { accountDeletionRoutes } from './routes/accountDeletion';
import { installAccountPurge } from './accounts/accountDeletion';
import { createSmsSender } from './sms/createSmsSender';
import type { SmsSender } from './sms/SmsSender';
import { fileStorageFor } from './storage/fileStorageFor';
import { installCourseDownloadNames } from './storage/courseDownloadNames';
import { shipSampleVideo } from './storage/sampleVideo';
import { installUploadSweeper } from './storage/uploadSweeper';
import { installLicenceReminders } from './reminders/licenceReminders';

declare module 'fastify' {
  interface FastifyInstance {
    /** For whoever built the server (the entry point, tests); inside, ctx is passed as an argument. */
    ctx: ServerContext;
  }
}

export interface BuildServerOptions {
  config: ServerConfig;
  /** Defaults to the real time; tests pass their own. */
  clock?: Clock;
  /** Defaults to the sender the config selects (demo outbox or webhook). */
  sms?: SmsSender;
  /** Defaults to the database the config names; closed with the server either way. */
  db?: Kysely<Database>;
  /** Defaults to standard output; tests read the log lines here. */
  logDestination?: LogDestination;
}

export type ApiRoutes = (api: ApiInstance, ctx: ServerContext) => Promise<void>;

// One module per resource, each mounted under /api.
export const apiRoutes: ApiRoutes[] = [
  authRoutes,
  userRoutes,
  accountDeletionRoutes,
  unionRoutes,
  memberRoutes,
  mediaRoutes,
  notificationRoutes,
  slidersRoutes,
  activitiesRoutes,
  projectsRoutes,
  calendarsRoutes,
  meetingsRoutes,
  plansRoutes,
  coursesRoutes,
  rcoursesRoutes,
  cardRoutes,
  // The staff console, under /api/console: a cookie session instead of a token.
  consoleAuthRoutes,
  consoleQueueRoutes,
  consoleUserRoutes,
  consoleReviewDeskRoutes,
  consolePlanRoutes,
  consoleMessageRoutes,
  consoleContentRoutes,
  consoleMediaRoutes,
  consoleAuditRoutes,
  consoleDeletionRoutes,
];

// Sign-in, and the check of an association's card that anyone holding one may ask for.
const publicPrefixes = ['/api/auth/', '/api/cards/'];

const consoleSignIn = new Set(['/api/console/auth/login', '/api/console/auth/verify']);

/** A console change from another site is refused, and the attempt kept in the audit log. */
async function refusingOtherOrigins(ctx: ServerContext, request: FastifyRequest): Promise<void> {
  try {
    requireSameOrigin(request);
  } catch (refusal) {
    await ctx.repositories.audit.record(
      { id: null, phone: '', name: 'ناشناس' },
      {
        action: 'origin_refused',
        target: request.headers.origin ?? 'بدون نشانی مبدأ',
        detail: `${request.method} ${request.url}`,
      },
      ctx.clock(),
    );
    throw refusal;
  }
}

/**
 * Console calls take only the staff cookie and member calls only the bearer token, so neither
 * credential ever opens the other side. Console changes must also come from the console's page.
 */
async function requireCredential(ctx: ServerContext, request: FastifyRequest): Promise<void> {
  const url = request.routeOptions.url ?? request.url;
  if (url.startsWith('/api/console/')) {
    await refusingOtherOrigins(ctx, request);
    if (!consoleSignIn.has(url)) await requireStaff(ctx, request);
  } else if (!publicPrefixes.some((prefix) => url.startsWith(prefix))) {
    await requireUser(ctx, request);
  }
}

// removeAdditional drops the members a schema does not list (see schemaParts' object).
export const apiValidation = {
  customOptions: {
    coerceTypes: false,
    allErrors: true,
    verbose: true,
    removeAdditional: true,
    // Read by the text checks, not by the validator.
    keywords: [manyLinesKeyword],
  },
};

/** Builds the whole server over a migrated database; nothing listens until the caller says so. */
export async function buildServer(options: BuildServerOptions): Promise<ApiInstance> {
  const { config } = options;
  const clock = options.clock ?? (() => new Date());
  const db = options.db ?? connectDatabase(config);
  let sms: SmsSender;
  let cardKeys: CardKeys;
  try {
    sms = options.sms ?? createSmsSender(config, db, clock);
    cardKeys = await loadCardKeys(config.dataDir, config.cardSigningKey);
    await migrateToLatest(db);
  } catch (error) {
    await db.destroy();
    throw error;
  }
  const ctx: ServerContext = {
    db,
    config,
    clock,
    sms,
    storage: fileStorageFor(config),
    repositories: repositoriesOver(db),
    cardKeys,
    metrics: new Metrics(),
  };

  const app = Fastify({
    ...loggingOptions(config, options.logDestination),
    bodyLimit: config.bodyLimitBytes,
    routerOptions: { ignoreTrailingSlash: true, maxParamLength: 200 },
    ajv: apiValidation,
    return503OnClosing: true,
    trustProxy: config.trustProxy,
    requestTimeout: config.requestTimeoutSeconds * 1000,
    frameworkErrors: answerFrameworkError,
    clientErrorHandler: answerClientError,
  }).withTypeProvider<TypeBoxTypeProvider>();
  app.decorate('ctx', ctx);
  // Set by the token check that every API call but sign-in passes (requireUser).
  app.decorateRequest('user', null as unknown as AuthenticatedUser);
  app.decorateRequest('staff', null as unknown as AuthenticatedStaff);
  app.addHook('onClose', async () => {
    await db.destroy();
  });
  const rateLimitStore = config.redisUrl
    ? await connectRateLimitStore(config.redisUrl, app.log).catch(async (error: unknown) => {
        await db.destroy();
        throw error;
      })
    : undefined;
  const breaker = rateLimitStore
    ? new RedisBreaker(rateLimitStore, app.log, config.redisBackoffSeconds * 1000)
    : undefined;
  if (rateLimitStore) {
    const closeSessionEnds = await shareSessionEnds(
      db,
      config.redisUrl ?? '',
      rateLimitStore,
      app.log,
    );
    app.addHook('onClose', async () => {
      await closeSessionEnds();
      await rateLimitStore.quit().catch(() => rateLimitStore.disconnect());
    });
  }
  installErrorHandler(app);
  installRequestIds(app);
  ctx.metrics.installRequestMetrics(app);
  // Figures of what this instance talks to: PostgreSQL's pool, and where Redis limits are counted.
  if (connectionsInUse(db) !== undefined) {
    ctx.metrics.gauge(
      'parnivar_database_connections_in_use',
      'PostgreSQL connections busy',
      () => connectionsInUse(db) ?? 0,
    );
  }
  if (breaker) {
    ctx.metrics.gauge(
      'parnivar_redis_limits_shared',
      'Whether the per-address limits are counted in Redis (1) or in this process (0)',
      () => Number(breaker.counting === 'shared'),
    );
  }
  installHealthChecks(app, { db, redis: rateLimitStore, storage: ctx.storage });

  installSecurityHeaders(app, config);
  installAppOrigins(app, config);
  // Unsigned: the session cookie is a random token, looked up by its hash.
  await app.register(fastifyCookie);
  installBodySizeLimits(app, config);
  // One file a request: each of the client's uploads sends one.
  await app.register(fastifyMultipart, {
    limits: { fileSize: config.uploadLimitBytes, files: 1, fields: 20, fieldSize: 64 * 1024 },
  });
  await app.register(
    async (api) => {
      // Answers above 1 KB (a long message list) cross a slow mobile link compressed. The client's
      // files have brotli copies of their own (clientFiles); request bodies stay as sent. Gzip, not
      // brotli, on the fly: brotli's per-answer encoder state grew the process by a gigabyte under
      // 200 connections and halved the throughput, for a few per cent fewer bytes.
      await api.register(fastifyCompress, {
        encodings: ['gzip'],
        threshold: 1024,
        globalDecompression: false,
      });
      // API calls only: the client's own files are many per page and cost nothing to serve.
      // Per-route limits (sign-in) apply even when the general one is switched off with 0.
      await api.register(rateLimit, {
        global: config.requestsPerMinute > 0,
        max: config.requestsPerMinute,
        timeWindow: '1 minute',
        errorResponseBuilder: () => new HttpError(429, messages.tooManyRequests),
        // Shared by every instance when there is a store (counted here while it fails); else
        // counted in this process alone.
        ...(rateLimitStore && breaker
          ? { store: fallbackStore(rateLimitStore, breaker, 'parnivar-rate-limit-') }
          : {}),
      });
      // Every call but sign-in needs a valid credential: checked here for all routes, after the
      // rate limit and before any body is read or validated.
      api.addHook('preParsing', async (request, _reply, payload) => {
        await requireCredential(ctx, request);
        return payload;
      });
      api.addHook('preValidation', refuseIdsPastLargest);
      installTextChecks(api);
      installIdempotentPosts(api, ctx);
      for (const routes of apiRoutes) await routes(api, ctx);
    },
    { prefix: '/api' },
  );
  installCourseDownloadNames(app, db);
  await shipSampleVideo(ctx.storage);
  await ctx.storage.publish(app);
  await installUploadSweeper(app, ctx);
  installLicenceReminders(app, ctx);
  installAccountPurge(app, ctx);
  await aboutPageRoutes(app);
  await verifyPageRoutes(app, ctx);
  await installClientFiles(app, config.clientDir);
  return app;
}
