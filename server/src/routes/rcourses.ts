/*
 * Stores a registered user's request for a new course and answers 201 with the saved row. The
 * schema bounds the lengths, and the handler adds the one rule that spans both members before it
 * inserts.
 */
import { requireRegistered } from '../auth/requireUser';
import type { ServerContext } from '../context';
import type { ApiInstance } from '../http/ApiInstance';
import { HttpError } from '../http/HttpError';
import { object, text } from '../http/schemaParts';
import { isBlank } from '../../../contract/fields';
import { courseRequestColumns } from '../repositories/CourseRequestRepository';
import { recordAnswer } from './listRouteOptions';

/**
 * A minimum of 0 lets either member be empty, which leaves the handler to refuse a request where
 * both are.
 */
const body = object({
  title: text('عنوان دوره', { min: 0, max: 200 }),
  description: text('توضیحات دوره', { min: 0, max: 5000, lines: 'many' }),
});

const emptyCourseRequest = 'عنوان یا توضیحات دوره را وارد کنید.';

/** A user's request for a new course; one of title and description is enough. */
export async function rcoursesRoutes(api: ApiInstance, ctx: ServerContext): Promise<void> {
  api.post(
    '/rcourses',
    {
      preHandler: requireRegistered,
      schema: { body, response: { 201: recordAnswer(courseRequestColumns) } },
    },
    async (request, reply) => {
      const { title, description } = request.body;
      // Thrown before the insert, so a refused request leaves no row.
      if (isBlank(title) && isBlank(description)) throw new HttpError(422, emptyCourseRequest);
      const now = ctx.clock().toISOString();
      const saved = await ctx.repositories.courseRequests.insert(
        request.user.id,
        { title, description },
        now,
      );
      return reply.status(201).send({ data: saved });
    },
  );
}
