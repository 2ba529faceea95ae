import { v4 as uuidv4 } from 'uuid';

export function newUuid(): string {
  return uuidv4();
}

// Keys of rooms and items share one namespace with the keys sent by the back office;
// a random v4 UUID cannot collide with them in practice.
export function generatePrimaryKey(): string {
  return uuidv4();
}
