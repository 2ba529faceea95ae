export { ROW_HEIGHT, screenfulOfRows, useRowsInBatches } from './useRowsInBatches';
