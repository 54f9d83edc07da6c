// The notice socket of the host. On a phone it is native; here it is a browser WebSocket.

export type PushClientEventName =
  'webSocketDidOpen' | 'webSocketDidClose' | 'webSocketDidFailWithError' | 'webSocketDidReceiveMessage';

export interface PushClientEvent {
  name: PushClientEventName;
  message?: string;
  error?: string;
}

export interface PushClientStatus {
  code: number;
  status: 'open' | 'connecting' | 'closing' | 'closed';
}

export interface Subscription {
  remove(): void;
}

export interface PushClientModule {
  status(): Promise<PushClientStatus>;
  setup(options: { url: string }): Promise<void>;
  close(): Promise<void>;
  send(text: string): Promise<void>;
  /** the host's emitter, event name "PushClient" */
  addListener(event: 'PushClient', listener: (e: PushClientEvent) => void): Subscription;
}

type Listener = (e: PushClientEvent) => void;

class Emitter {
  private listeners = new Set<Listener>();
  add(listener: Listener): Subscription {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  emit(e: PushClientEvent): void {
    for (const l of [...this.listeners]) l(e);
  }
}

const readyStates: PushClientStatus['status'][] = ['connecting', 'open', 'closing', 'closed'];

/**
 * One socket at a time; a setup to another address replaces the old socket without reporting its
 * close, a setup to the address already connecting or open does nothing.
 */
export class BrowserPushClientModule implements PushClientModule {
  private socket: WebSocket | null = null;
  private emitter = new Emitter();

  constructor(private readonly makeSocket: (url: string) => WebSocket = (url) => new WebSocket(url)) {}

  async status(): Promise<PushClientStatus> {
    const s = this.socket;
    if (!s) return { code: 200, status: 'closed' };
    return { code: 200, status: readyStates[s.readyState] ?? 'closed' };
  }

  async setup({ url }: { url: string }): Promise<void> {
    // already connecting or open to that address: nothing to do
    if (this.socket && this.socket.readyState <= 1 && this.socket.url === url) return;
    this.detach();
    let socket: WebSocket;
    try {
      socket = this.makeSocket(url);
    } catch (e) {
      // an address the browser rejects outright is reported like a failed connection
      queueMicrotask(() => this.emitter.emit({ name: 'webSocketDidFailWithError', error: String(e) }));
      return;
    }
    this.socket = socket;
    socket.onopen = () => this.emitter.emit({ name: 'webSocketDidOpen' });
    socket.onclose = () => {
      if (this.socket === socket) this.socket = null;
      this.emitter.emit({ name: 'webSocketDidClose' });
    };
    socket.onerror = () => this.emitter.emit({ name: 'webSocketDidFailWithError', error: 'socket error' });
    socket.onmessage = (ev: MessageEvent) => {
      if (typeof ev.data === 'string')
        this.emitter.emit({ name: 'webSocketDidReceiveMessage', message: ev.data });
    };
  }

  async close(): Promise<void> {
    const s = this.socket;
    if (s && s.readyState < 2) s.close();
  }

  async send(text: string): Promise<void> {
    const s = this.socket;
    if (s && s.readyState === 1) s.send(text);
  }

  addListener(_event: 'PushClient', listener: Listener): Subscription {
    return this.emitter.add(listener);
  }

  /** drops the old socket quietly: its late events must not look like the new one's */
  private detach(): void {
    const old = this.socket;
    if (!old) return;
    old.onopen = old.onclose = old.onerror = old.onmessage = null;
    if (old.readyState < 2) old.close();
    this.socket = null;
  }
}

/** Scriptable stand-in: records every call and lets a test play the host's events. */
export class FakePushClientModule implements PushClientModule {
  readonly calls: { op: 'setup' | 'close' | 'send' | 'status'; arg?: string }[] = [];
  readonly sent: string[] = [];
  readonly urls: string[] = [];
  socketStatus: PushClientStatus['status'] = 'closed';
  private emitter = new Emitter();

  async status(): Promise<PushClientStatus> {
    this.calls.push({ op: 'status' });
    return { code: 200, status: this.socketStatus };
  }
  async setup({ url }: { url: string }): Promise<void> {
    this.calls.push({ op: 'setup', arg: url });
    this.urls.push(url);
  }
  async close(): Promise<void> {
    this.calls.push({ op: 'close' });
  }
  async send(text: string): Promise<void> {
    this.calls.push({ op: 'send', arg: text });
    this.sent.push(text);
  }
  addListener(_event: 'PushClient', listener: Listener): Subscription {
    return this.emitter.add(listener);
  }
  emit(e: PushClientEvent): void {
    this.emitter.emit(e);
  }
  receive(frame: string): void {
    this.emit({ name: 'webSocketDidReceiveMessage', message: frame });
  }
}

export const RNPushClientModule: PushClientModule = new BrowserPushClientModule();
export default RNPushClientModule;
