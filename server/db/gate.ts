// One holder at a time, with two queues: whoever waits in the urgent one goes before everyone in the ordinary
// one, each queue in arrival order. The embedded engine runs one transaction at a time; this decides who is next.
export class Gate {
  private held = false;
  private readonly urgent: (() => void)[] = [];
  private readonly ordinary: (() => void)[] = [];

  async run<T>(fn: () => Promise<T>, urgent = false): Promise<T> {
    if (this.held) await new Promise<void>((enter) => (urgent ? this.urgent : this.ordinary).push(enter));
    else this.held = true;
    try {
      return await fn();
    } finally {
      // Handed straight to the next waiter, so no one arriving meanwhile can slip in ahead of the queue.
      const next = this.urgent.shift() ?? this.ordinary.shift();
      if (next) next();
      else this.held = false;
    }
  }
}
