import { singleton } from 'tsyringe';

// Every save that touches a room (its photos, details, fields, and those of its items) runs here,
// one after another per room, each to its end, in the order made: two whole-room saves side by
// side would overwrite each other.
@singleton()
export class RoomWorkQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(roomKey: string, task: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(roomKey) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(roomKey, tail);
    void tail.then(() => {
      if (this.tails.get(roomKey) === tail) this.tails.delete(roomKey);
    });
    return result;
  }
}
