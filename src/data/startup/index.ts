export { initializeDatabase, type DatabaseStartOptions } from './initializeDatabase';
