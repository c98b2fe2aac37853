import { writeError } from '../../net/diagnostics';
import type { Controller, ControllerClass } from './Controller';

type Factory = () => object;

/** A route's binding registers its controller factories in the route's scope. */
export type Binding = (scope: Scope) => void;

/**
 * The container of one stack entry. Controllers are built on first lookup and closed with the entry.
 * A page or sheet sees the controllers of the screen that opened it through `parent`.
 */
export class Scope {
  private readonly factories = new Map<ControllerClass<object>, Factory>();
  private readonly alive = new Map<ControllerClass<object>, object>();
  private readonly appliedBindings = new Set<Binding>();
  private closed = false;

  constructor(private readonly parent?: Scope) {}

  /** Keeps an earlier registration of the same class, and with it a controller already alive. */
  register<T extends object>(type: ControllerClass<T>, factory: () => T): void {
    if (!this.factories.has(type)) this.factories.set(type, factory);
  }

  /** Runs a binding once for this scope, however often its screen is drawn. */
  applyBinding(binding: Binding): void {
    if (this.appliedBindings.has(binding)) return;
    this.appliedBindings.add(binding);
    binding(this);
  }

  find<T extends object>(type: ControllerClass<T>): T {
    const owner = this.ownerOf(type);
    if (!owner) throw new Error(`No controller registered for ${type.name}`);
    return owner.build(type);
  }

  /** Closes every controller built here; a closed scope builds nothing more. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    const controllers = [...this.alive.values()];
    this.alive.clear();
    for (const controller of controllers as Controller[]) {
      try {
        controller.onClose?.();
      } catch (error) {
        writeError(error);
      }
    }
  }

  private ownerOf(type: ControllerClass<object>): Scope | undefined {
    if (this.factories.has(type)) return this;
    return this.parent?.ownerOf(type);
  }

  private build<T extends object>(type: ControllerClass<T>): T {
    const existing = this.alive.get(type);
    if (existing) return existing as T;
    if (this.closed) throw new Error(`The scope of ${type.name} is closed`);
    const factory = this.factories.get(type) as Factory;
    const controller = factory() as T;
    this.alive.set(type, controller);
    (controller as Controller).onInit?.();
    return controller;
  }
}
