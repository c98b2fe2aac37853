/*
 * Lists the course requests, each on a line with its sender's phone, or prints a notice when there
 * are none.
 */
import { CourseRequestRepository } from '../../repositories/CourseRequestRepository';
import { oneLine, type Command } from './commandParts';

export const courseRequests: Command = async (ctx) => {
  const requests = await new CourseRequestRepository(ctx.db).listAll();
  if (requests.length === 0) return ['No course requests yet.'];
  // A request gives one line, or two when it has a description.
  return requests.flatMap((request) => [
    `${request.id}  ${request.phone}  ${request.created_at}  ${request.title}`,
    ...(request.description ? [`    ${oneLine(request.description)}`] : []),
  ]);
};
