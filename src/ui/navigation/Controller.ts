/** A screen's state holder; its hooks run when its route first asks for it and when the route goes. */
export interface Controller {
  onInit?(): void;
  onClose?(): void;
}

/** Controllers are registered and found by their class. */
export type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;
