import type { DependencyContainer } from 'tsyringe';
import { Ambiente, Item, Vistoria } from '../../data/records';
import { RoomWorkQueue } from '../queues/RoomWorkQueue';

const surveyLane = (surveyId: string) => `vistoria:${surveyId}`;

/** Runs a save of one room (or of one of its items) in that room's queue. */
export function runInRoom<T>(
  container: DependencyContainer,
  roomKey: string,
  task: () => Promise<T>,
): Promise<T> {
  return container.resolve(RoomWorkQueue).run(roomKey, task);
}

/**
 * Runs a save of the whole survey (which writes every room with its photos) after the saves
 * already queued on any of its rooms, and holds those rooms until it ends. Survey-wide saves
 * queue behind each other first, so the rooms are listed once the previous one has ended.
 */
export function runInSurveyRooms<T>(
  container: DependencyContainer,
  surveyId: string,
  task: () => Promise<T>,
): Promise<T> {
  const queue = container.resolve(RoomWorkQueue);
  return queue.run(surveyLane(surveyId), () => {
    const rooms = Vistoria.find(surveyId)?.ambientes ?? [];
    // Always taken in the same order, so two holders of several rooms never wait on each other.
    const keys = [...new Set(rooms.map((room) => room.identificador_item_app))].sort();
    const held = keys.reduceRight<() => Promise<T>>((inner, key) => () => queue.run(key, inner), task);
    return held();
  });
}

/** The key of the room that holds the item; the item's own key when no stored room holds it. */
export function roomKeyOfItem(itemId: string): string {
  const item = Item.find(itemId);
  if (!item) return itemId;
  const room = Ambiente.query()
    .equal('identificador_vistoria', item.identificador_vistoria)
    .all()
    .find((candidate) => candidate.itens.some((entry) => entry.identificador_item_app === itemId));
  return room?.identificador_item_app ?? itemId;
}
