/*
 * Fetches the home page's slides through the API client and returns the raw response, leaving its
 * reading to the caller.
 */
import type { ApiClient, ApiResponse } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';

/**
 * The home controller depends on this one method, so a plain object that has it will do in the
 * repository's place.
 */
export type SliderSource = Pick<HomeRepository, 'getSliders'>;

export class HomeRepository {
  constructor(private readonly client: ApiClient) {}

  getSliders(): Promise<ApiResponse> {
    return this.client.get(endpoints.sliders);
  }
}
