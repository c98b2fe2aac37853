type ShakeListener = () => void;

/** Carries shake events from the controller's side to the code boxes. */
export class ShakeChannel {
  private readonly listeners = new Set<ShakeListener>();

  listen(listener: ShakeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  shake(): void {
    for (const listener of this.listeners) listener();
  }
}
