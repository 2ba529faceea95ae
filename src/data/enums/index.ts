export * from './survey';
export * from './image';
export * from './device';
