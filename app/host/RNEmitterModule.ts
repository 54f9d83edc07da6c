// iOS host emitter: "NotifyClickEvent" carries a tapped push notice ({mtype, mbody}, snake-case
// keys). A browser has no host push notices, so the browser emitter never fires.

export interface PushNoticeTap {
  mtype?: string;
  mbody?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface EmitterModule {
  addListener(event: 'NotifyClickEvent', listener: (notice: PushNoticeTap) => void): { remove(): void };
}

export class FakeEmitterModule implements EmitterModule {
  private listeners = new Set<(n: PushNoticeTap) => void>();
  addListener(_event: 'NotifyClickEvent', listener: (n: PushNoticeTap) => void): { remove(): void } {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  }
  tap(notice: PushNoticeTap): void {
    for (const l of [...this.listeners]) l(notice);
  }
}

/** A browser has no host push notices: nothing ever fires. */
export const BrowserEmitterModule: EmitterModule = {
  addListener() {
    return { remove() {} };
  },
};

export const RNEmitterModule: EmitterModule = BrowserEmitterModule;
export default RNEmitterModule;
