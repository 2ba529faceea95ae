/*
 * Runs the shared key-value contract, with a new in-memory store for each test.
 */
import { describeKeyValueContract } from './keyValueContract';
import { createMemoryKeyValue } from './memory';

describeKeyValueContract('memory', () => createMemoryKeyValue());
