import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';

export async function memberRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  void api;
  void ctx;
}
