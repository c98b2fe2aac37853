/*
 * Passes the plan feature's two writes to the API client. An upload has to come first, because its
 * answer supplies the text that createPlan sends as the file.
 */
import type { ApiClient, ApiResponse, UploadFile, UploadProgress } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';

export interface PlanBody {
  title: string;
  description: string;
  file: string;
}

/**
 * Naming just the two methods lets a plain object serve as the repository; the class type itself
 * would refuse one because of its private client.
 */
export type PlanCalls = Pick<PlanRepository, 'uploadMedia' | 'createPlan'>;

export class PlanRepository {
  constructor(private readonly client: ApiClient) {}

  uploadMedia(files: readonly UploadFile[], onProgress?: UploadProgress): Promise<ApiResponse> {
    return this.client.uploadMedia({}, files, onProgress);
  }

  createPlan(body: PlanBody): Promise<ApiResponse> {
    return this.client.create(endpoints.plans, body);
  }
}
