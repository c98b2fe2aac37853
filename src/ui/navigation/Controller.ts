/** A screen's state holder; its hooks run when its route first asks for it and when the route goes. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

/** Controllers are registered and found by their class; the hooks are optional. */
export type ControllerClass<T extends object> = abstract new (...args: never[]) => T;
