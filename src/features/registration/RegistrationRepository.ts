/*
 * Turns each registration request into one call on the API client, pairing it with its endpoint
 * and, where there is one, its body. Responses go back as the client gives them, neither read nor
 * checked here, so callers must interpret them. `saveStep` is the exception: it goes to the
 * session store and returns no response.
 */
import type { MembersFormBody, PersonalFormBody, UnionFormBody } from '../../../contract/records';
import type { ApiClient, ApiResponse, UploadFile, UploadProgress } from '../../net/ApiClient';
import { endpoints } from '../../../contract/endpoints';
import { sessionStore, type SessionStore } from '../../net/SessionStore';
import type { StartStep } from '../../net/StartStep';

/**
 * The public methods alone. A class with private members can't be matched by a plain object in
 * TypeScript, but this type can, so code that asks for it accepts any object with these methods. A
 * new method must be added here before such code can call it.
 */
export type RegistrationCalls = Pick<
  RegistrationRepository,
  | 'fetchRole'
  | 'fetchUserRejection'
  | 'fetchUnionRejection'
  | 'fetchMembersRejection'
  | 'fetchMessages'
  | 'saveStep'
  | 'updateUser'
  | 'uploadPhoto'
  | 'createUnion'
  | 'updateUnion'
  | 'createMembers'
  | 'updateMembers'
>;

export class RegistrationRepository {
  constructor(
    private readonly client: ApiClient,
    private readonly session: Pick<SessionStore, 'saveStartStep'> = sessionStore,
  ) {}

  fetchRole(): Promise<ApiResponse> {
    return this.client.get(endpoints.userRole);
  }

  fetchUserRejection(): Promise<ApiResponse> {
    return this.client.get(endpoints.userRejects);
  }

  fetchUnionRejection(): Promise<ApiResponse> {
    return this.client.get(endpoints.unionRejects);
  }

  fetchMembersRejection(): Promise<ApiResponse> {
    return this.client.get(endpoints.memberRejects);
  }

  /** The message box, whose newest review message the waiting page shows. */
  fetchMessages(): Promise<ApiResponse> {
    return this.client.get(endpoints.notifications);
  }

  /**
   * Resolves once the session's save has finished, and a failed save rejects to the caller.
   */
  async saveStep(step: StartStep): Promise<void> {
    await this.session.saveStartStep(step);
  }

  updateUser(body: PersonalFormBody): Promise<ApiResponse> {
    return this.client.put(endpoints.userUpdate, body);
  }

  /**
   * Without `onProgress` the upload runs the same, with undefined passed on.
   */
  uploadPhoto(files: readonly UploadFile[], onProgress?: UploadProgress): Promise<ApiResponse> {
    return this.client.uploadMedia({}, files, onProgress);
  }

  createUnion(body: UnionFormBody): Promise<ApiResponse> {
    return this.client.create(endpoints.unions, body);
  }

  /**
   * The id becomes part of the endpoint, unlike in `createUnion`, which sends the same type of
   * body without one.
   */
  updateUnion(id: number, body: UnionFormBody): Promise<ApiResponse> {
    return this.client.put(endpoints.union(id), body);
  }

  createMembers(body: MembersFormBody): Promise<ApiResponse> {
    return this.client.create(endpoints.members, body);
  }

  /** Puts the corrected rows under the number of the rejection they answer. */
  updateMembers(rejectionId: number, body: MembersFormBody): Promise<ApiResponse> {
    return this.client.put(endpoints.member(rejectionId), body);
  }
}
