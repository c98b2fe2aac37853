/*
 * Sends a course request through the API client it is given and returns the raw response for the
 * caller to interpret.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';

export type CourseCalls = Pick<CourseRepository, 'requestCourse'>;

export class CourseRepository {
  constructor(private readonly client: ApiClient) {}

  /**
   * Both texts go out as received, and empty ones are not refused here; the controller checks for
   * them before it calls.
   */
  requestCourse(title: string, description: string): Promise<ApiResponse> {
    return this.client.create(endpoints.courseRequests, { title, description });
  }
}
