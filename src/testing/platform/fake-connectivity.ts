import type { ConnectionType, Connectivity } from '../../platform/ports';
import { Listeners } from '../../platform/common/listeners';

/** Connectivity that a test switches with `set`; host look-ups answer `reachable`. */
export class FakeConnectivity implements Connectivity {
  type: ConnectionType = 'wifi';
  /** The look-up's answer, or a function deciding it per host (it may also throw or hang). */
  reachable: boolean | ((host: string) => boolean | Promise<boolean>) = true;
  /** Host names looked up, in order. */
  readonly lookups: string[] = [];
  private readonly listeners = new Listeners<ConnectionType>();

  async current(): Promise<ConnectionType> {
    return this.type;
  }

  onChange(listener: (type: ConnectionType) => void): () => void {
    return this.listeners.add(listener);
  }

  /** Changes the connection and tells the listeners. */
  set(type: ConnectionType): void {
    this.type = type;
    this.listeners.emit(type);
  }

  async lookupHost(host: string): Promise<boolean> {
    this.lookups.push(host);
    return typeof this.reachable === 'function' ? this.reachable(host) : this.reachable;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
