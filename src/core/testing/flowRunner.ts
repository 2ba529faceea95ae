// Runs a flow group as the store would, recording every action it puts, with no reducers.
import type { UnknownAction } from 'redux';
import { runSaga, stdChannel, type Saga, type Task } from 'redux-saga';

export interface FlowRun {
  /** Everything dispatched, by the test and by the flows, in order. */
  readonly actions: UnknownAction[];
  readonly types: () => string[];
  dispatch(action: UnknownAction): void;
  readonly task: Task;
}

export function runFlow(flow: Saga<[]>, context: Record<string, unknown>): FlowRun {
  const channel = stdChannel<UnknownAction>();
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    actions.push(action);
    channel.put(action);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}), context }, flow);
  return { actions, types: () => actions.map((action) => action.type), dispatch, task };
}
