import type { MethodCall } from '../../common/channel/ChannelValue';
import type { NativeResponse } from './NativeAnswer';
import type { NativeContext } from './NativeContext';

/**
 * A simulated device behind the main channel (the scale, the watch). It owns a set of method names,
 * answers each call of them and may call the app back through `native` (found devices, connection
 * states, readings). Test and DevTools controls of its own go on the model, which the hook hands
 * out by name (`window.__native.device('scale')`).
 */
export interface NativeDeviceModel {
  /** Its key in the registry, e.g. "scale" or "watch". */
  readonly name: string;
  /** The main-channel methods it answers. */
  readonly methods: readonly string[];
  /** Answers one call of its methods: a value for a success, or a `NativeAnswer`. */
  handle(call: MethodCall, native: NativeContext): NativeResponse | Promise<NativeResponse>;
  /** Back to the state the model starts in. */
  reset(): void;
}

/** The device models of the simulated native side; each method belongs to at most one model. */
export class NativeDeviceRegistry {
  private readonly models = new Map<string, NativeDeviceModel>();

  /** Adds `model`, replacing the one of the same name; a method owned by another model is refused. */
  register(model: NativeDeviceModel): void {
    for (const other of this.models.values()) {
      if (other.name === model.name) continue;
      const shared = model.methods.find((method) => other.methods.includes(method));
      if (shared !== undefined) {
        throw new Error(`device model ${model.name} claims ${shared}, which model ${other.name} answers`);
      }
    }
    this.models.set(model.name, model);
  }

  get(name: string): NativeDeviceModel | undefined {
    return this.models.get(name);
  }

  forMethod(method: string): NativeDeviceModel | undefined {
    for (const model of this.models.values()) if (model.methods.includes(method)) return model;
    return undefined;
  }

  all(): NativeDeviceModel[] {
    return [...this.models.values()];
  }

  reset(): void {
    for (const model of this.models.values()) model.reset();
  }
}
