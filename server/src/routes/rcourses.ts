import type { FastifyInstance } from 'fastify';
import { requireRegistered } from '../auth/requireUser';
import type { ServerContext } from '../context';
import { HttpError } from '../http/HttpError';
import { object, text } from '../http/schemaParts';
import { recordAnswer } from './listRouteOptions';

interface CourseRequestBody {
  title: string;
  description: string;
}

const columns = ['id', 'title', 'description'] as const;

const body = object({
  title: text('عنوان دوره', { min: 0, max: 200 }),
  description: text('توضیحات دوره', { min: 0, max: 5000 }),
});

const emptyCourseRequest = 'عنوان یا توضیحات دوره را وارد کنید.';

/** A user's request for a new course; one of title and description is enough. */
export async function rcoursesRoutes(api: FastifyInstance, ctx: ServerContext): Promise<void> {
  api.post<{ Body: CourseRequestBody }>(
    '/rcourses',
    {
      preHandler: requireRegistered,
      schema: {
        body,
        response: { 201: recordAnswer(columns) },
      },
    },
    async (request, reply) => {
      const { title, description } = request.body;
      if (!title.trim() && !description.trim()) throw new HttpError(422, emptyCourseRequest);
      const saved = await ctx.db
        .insertInto('course_requests')
        .values({
          user_id: request.user.id,
          title,
          description,
          created_at: ctx.clock().toISOString(),
        })
        .returning(columns)
        .executeTakeFirstOrThrow();
      return reply.status(201).send({ data: saved });
    },
  );
}
