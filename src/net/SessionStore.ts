import { chosenKeyValueStore, type KeyValueStore } from '../platform/keyValueStore';
import { writeDiagnostic, writeError } from './diagnostics';
import type { StartStep } from './StartStep';
import { tokenHolder } from './TokenHolder';

export const tokenKey = 'massages_token';
export const startStepKey = 'STEP-KEY';

/** The registration forms whose half-filled values are kept until the stage is sent. */
export type DraftStage = 'personal' | 'union' | 'members';
export const draftKeys: Record<DraftStage, string> = {
  personal: 'registration-draft-personal',
  union: 'registration-draft-union',
  members: 'registration-draft-members',
};

// The values kept on the device: the token, the start step and the registration drafts. Store failures (storage disabled, quota) are reported on the
// console and otherwise read as "nothing stored", so a broken store never stops the app.
export class SessionStore {
  constructor(
    private readonly store: KeyValueStore,
    private readonly holder = tokenHolder,
  ) {}

  async restoreToken(): Promise<void> {
    const token = await this.attempt(() => this.store.getString(tokenKey));
    if (token) this.holder.set({ token });
    else writeDiagnostic('Token not found');
  }

  // Absent, or anything that is not an integer, counts as step 0; see `StartStep` for the rest.
  async readStartStep(): Promise<number> {
    return (await this.attempt(() => this.store.getInteger(startStepKey))) ?? 0;
  }

  async saveStartStep(step: StartStep): Promise<void> {
    await this.attempt(() => this.store.setInteger(startStepKey, step));
  }

  async saveTokenText(token: string): Promise<void> {
    await this.attempt(() => this.store.setString(tokenKey, token));
  }

  async readDraft(stage: DraftStage): Promise<string | undefined> {
    return this.attempt(() => this.store.getString(draftKeys[stage]));
  }

  async saveDraft(stage: DraftStage, text: string): Promise<void> {
    await this.attempt(() => this.store.setString(draftKeys[stage], text));
  }

  async removeDraft(stage: DraftStage): Promise<void> {
    await this.attempt(() => this.store.remove(draftKeys[stage]));
  }

  // Token first, then the step, each awaited, as sign-out needs; the drafts go with the user.
  async removeSession(): Promise<void> {
    await this.attempt(() => this.store.remove(tokenKey));
    await this.attempt(() => this.store.remove(startStepKey));
    for (const stage of Object.keys(draftKeys) as DraftStage[]) await this.removeDraft(stage);
  }

  private async attempt<T>(action: () => Promise<T>): Promise<T | undefined> {
    try {
      return await action();
    } catch (error) {
      writeError(error);
      return undefined;
    }
  }
}

// Looked up on each call: the Android app chooses its store at start-up, after this module loads.
const chosenStore: KeyValueStore = {
  getString: (key) => chosenKeyValueStore.current.getString(key),
  getInteger: (key) => chosenKeyValueStore.current.getInteger(key),
  setString: (key, value) => chosenKeyValueStore.current.setString(key, value),
  setInteger: (key, value) => chosenKeyValueStore.current.setInteger(key, value),
  remove: (key) => chosenKeyValueStore.current.remove(key),
};

export const sessionStore = new SessionStore(chosenStore);
