import { all, fork } from 'redux-saga/effects';
import { loginFlow } from '../core/flows/loginFlow';
import { startupFlow } from '../core/flows/startupFlow';
import { ambienceFlows } from './ambience/ambienceFlows';
import { itemFlows } from './item/itemFlows';
import { suggestionFlows } from './suggestion/suggestionFlows';
import { surveyFlows } from './survey/surveyFlows';
import { uploadFlows } from './upload/uploadFlows';

// Every worker of the groups catches and reports its own failures; nothing is caught here.
export function* rootFlow() {
  yield all([
    fork(startupFlow),
    fork(loginFlow),
    fork(surveyFlows),
    fork(ambienceFlows),
    fork(itemFlows),
    fork(suggestionFlows),
    fork(uploadFlows),
  ]);
}
