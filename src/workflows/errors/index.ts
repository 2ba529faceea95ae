export { NotFoundError } from './NotFoundError';
export { EmptyValueError } from './EmptyValueError';
