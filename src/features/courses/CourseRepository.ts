import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

export type CourseCalls = Pick<CourseRepository, 'getCourses' | 'requestCourse'>;

export class CourseRepository {
  constructor(private readonly client: ApiClient) {}

  getCourses(): Promise<ApiResponse> {
    return this.client.get(endpoints.courses);
  }

  requestCourse(title: string, description: string): Promise<ApiResponse> {
    return this.client.create(endpoints.courseRequests, { title, description });
  }
}
