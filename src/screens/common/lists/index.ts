export { screenfulOfRows, useRowsInBatches } from './useRowsInBatches';
