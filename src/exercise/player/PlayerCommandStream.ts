// The player's commands to its video items: a broadcast whose deliveries come after the posting step has
// finished, to the items listening when the command was posted (a later listener never sees it).

export const switchCommand = 1;
export const pauseCommand = 2;
export const resumeCommand = 3;

export interface PlayerCommand {
  /** The action the command is about; pause and resume apply to every item whatever it is. */
  index: number;
  command: number;
}

export type PlayerCommandListener = (command: PlayerCommand) => void;

export class PlayerCommandStream {
  private readonly listeners = new Set<PlayerCommandListener>();
  private closed = false;

  post(command: PlayerCommand): void {
    if (this.closed) return;
    const listening = [...this.listeners];
    // Not queueMicrotask: fake timers would hold it.
    void Promise.resolve().then(() => {
      for (const listener of listening) {
        if (!this.closed && this.listeners.has(listener)) listener(command);
      }
    });
  }

  listen(listener: PlayerCommandListener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
