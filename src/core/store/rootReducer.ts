/*
 * Joins the slice reducers into the single reducer of the store and derives the state types from
 * it. Each dispatched action passes through all of them, and every key in the object names the
 * part of the state that its reducer alone works out.
 */
import { combineReducers } from 'redux';
import { ambientesReducer } from './ambiente/reducer';
import { appReducer } from './app/reducer';
import { calendarReducer } from './calendar';
import { downloadImagesReducer } from './downloadImages/reducer';
import { itemsReducer } from './item/reducer';
import { loginReducer } from './login/reducer';
import { modalsReducer } from './modal/reducer';
import { scheduleReducer } from './schedule/reducer';
import { suggestionsReducer } from './suggestion/reducer';
import { uploadReducer } from './upload/reducer';
import { currentVistoriaReducer, deletedVistoriasReducer, vistoriasReducer } from './vistoria/reducer';

// The slices in their fixed order; each reducer answers `LOGOUT` itself where it is reset.
export const rootReducer = combineReducers({
  app: appReducer,
  login: loginReducer,
  vistorias: vistoriasReducer,
  ambientes: ambientesReducer,
  items: itemsReducer,
  currentVistoria: currentVistoriaReducer,
  deletedVistorias: deletedVistoriasReducer,
  modals: modalsReducer,
  upload: uploadReducer,
  downloadImages: downloadImagesReducer,
  calendar: calendarReducer,
  suggestions: suggestionsReducer,
  schedule: scheduleReducer,
});

/**
 * Inferred from the reducer, so adding or renaming a slice changes this type without a second
 * declaration.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type SliceKey = keyof RootState;
