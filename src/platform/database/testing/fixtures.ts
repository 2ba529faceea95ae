/*
 * Declares the record types, the configuration and the form builders that database tests share.
 * The types refer to each other by name: a Survey links a Property and lists Rooms, a Room lists
 * Photos, a Photo links a Cloud, and Counter stands apart. The builders return plain nested forms,
 * not stored records, so one `create` of a survey writes the whole tree.
 */
import type { ObjectSchema, SchemaConfiguration } from '../port';

// A small survey-like layout with every kind of field.
export const cloudType: ObjectSchema = {
  name: 'Cloud',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'size', type: 'int' },
  ],
};

export const photoType: ObjectSchema = {
  name: 'Photo',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'survey', type: 'text' },
    { name: 'path', type: 'text' },
    { name: 'status', type: 'text', default: 'pending' },
    { name: 'hd', type: 'bool', default: false },
    { name: 'takenAt', type: 'date' },
    { name: 'cloud', type: 'link', objectType: 'Cloud' },
  ],
};

/**
 * `reordered` is optional and has a default too: a new record without it takes the fallback, while
 * null given for a stored record clears it to undefined. `count` is not optional, so null takes
 * the fallback in both cases.
 */
export const roomType: ObjectSchema = {
  name: 'Room',
  primaryKey: 'key',
  fields: [
    { name: 'key', type: 'text' },
    { name: 'survey', type: 'text' },
    { name: 'name', type: 'text' },
    { name: 'level', type: 'text', optional: true },
    { name: 'count', type: 'int', default: 1 },
    { name: 'reordered', type: 'bool', optional: true, default: false },
    { name: 'details', type: 'textList' },
    { name: 'photos', type: 'list', objectType: 'Photo' },
    { name: 'deletedAt', type: 'date', optional: true },
  ],
};

export const propertyType: ObjectSchema = {
  name: 'Property',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'street', type: 'text' },
    { name: 'readings', type: 'textList' },
  ],
};

export const surveyType: ObjectSchema = {
  name: 'Survey',
  primaryKey: 'id',
  fields: [
    { name: 'id', type: 'text' },
    { name: 'inspector', type: 'text' },
    { name: 'status', type: 'text', default: 'not_started' },
    { name: 'sentAt', type: 'date', optional: true },
    { name: 'property', type: 'link', objectType: 'Property' },
    { name: 'rooms', type: 'list', objectType: 'Room' },
  ],
};

/**
 * The one type here whose primary key is an integer.
 */
export const counterType: ObjectSchema = {
  name: 'Counter',
  primaryKey: 'n',
  fields: [
    { name: 'n', type: 'int' },
    { name: 'label', type: 'text', optional: true },
  ],
};

export const testTypes = [cloudType, photoType, roomType, propertyType, surveyType, counterType];

export const testConfig: SchemaConfiguration = { schema: testTypes, schemaVersion: 1 };

/**
 * The photo forms share this one `Date` object, so a test must not change it in place.
 */
export const TAKEN_AT = new Date('2024-03-05T12:00:00.000Z');

export function makePhoto(id: string, overrides: Record<string, unknown> = {}) {
  return { id, survey: 'S1', path: `${id}.jpg`, takenAt: TAKEN_AT, ...overrides };
}

export function makeRoom(key: string, overrides: Record<string, unknown> = {}) {
  return { key, survey: 'S1', name: `Room ${key}`, details: [], photos: [], ...overrides };
}

/**
 * Overrides replace whole top-level fields and are not merged: passing `rooms` drops R1 and R2
 * along with photos F1 and F2.
 */
export function makeSurvey(overrides: Record<string, unknown> = {}) {
  return {
    id: 'S1',
    inspector: 'I1',
    property: { id: 'P1', street: 'Rua A', readings: ['10'] },
    rooms: [makeRoom('R1', { photos: [makePhoto('F1'), makePhoto('F2')] }), makeRoom('R2')],
    ...overrides,
  };
}
