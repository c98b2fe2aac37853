/*
 * Requests the projects endpoint and returns the answer unread; its caller does the reading.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../net/endpoints';

export class ProjectRepository {
  constructor(private readonly client: ApiClient) {}

  getProjects(): Promise<ApiResponse> {
    return this.client.get(endpoints.projects);
  }
}
