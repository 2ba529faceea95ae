/*
 * Declares the actions about rooms: requests that carry what the caller wants done, and Success
 * actions that carry the outcome. In the ambiente reducer the Success actions change the slice,
 * while a request falls through and leaves it as it was. Each arrow function only shapes a
 * payload, so its field names are the contract with whatever reads the action.
 */
import type { AmbienteRecord, FileRecord } from '../../../data/records';
import { defineActions, type ActionOf } from '../actionSet';
import type { KeyedMap } from '../keyedMap';
import type { NewPhoto, PhotoSourceType } from '../newPhoto';

const ambiente = defineActions('ambiente/', {
  getAmbientes: (identificadorVistoria: string) => ({ identificadorVistoria }),
  getAmbientesSuccess: (ambientes: KeyedMap<AmbienteRecord>) => ({ ambientes }),
  createAmbiente: (name: string) => ({ name }),
  createAmbienteSuccess: (newAmbience: AmbienteRecord) => ({ newAmbience }),
  updateAmbiente: (ambiente: AmbienteRecord) => ({ ambiente }),
  updateAmbienteSuccess: (ambiente: AmbienteRecord) => ({ ambiente }),
  deleteAmbience: (ambienceId: string) => ({ ambienceId }),
  deleteAmbienceSuccess: (ambienceId: string) => ({ ambienceId }),
  // Leaving out filledDescriptions puts undefined in the payload, not false, so a reader has to
  // allow for three values.
  cloneAmbience: (ambience: AmbienteRecord, filledDescriptions?: boolean) => ({
    ambience,
    filledDescriptions,
  }),
  // Carries a keyed map, not a single record, because the reducer merges it entry by entry; an
  // empty map leaves the slice untouched.
  cloneAmbienceSuccess: (clonedAmbience: KeyedMap<AmbienteRecord>) => ({ clonedAmbience }),
  addAmbienteImage: (
    ambienteId: string,
    imagePath: NewPhoto | readonly NewPhoto[],
    sourceType?: PhotoSourceType,
  ) => ({ ambienteId, imagePath, sourceType }),
  addAmbienteImageSuccess: (ambienteId: string, image: FileRecord | readonly FileRecord[]) => ({
    ambienteId,
    image,
  }),
  // The request takes one id or a list, but its Success action takes only a list, which the
  // reducer hands on to removePhotos.
  deleteImagesAmbience: (ambienceId: string, imageIds: string | readonly string[]) => ({
    ambienceId,
    imageIds,
  }),
  deleteImagesAmbienceSuccess: (ambienceId: string, imageIds: readonly string[]) => ({
    ambienceId,
    imageIds,
  }),
  // The photo's id comes first here, while the other photo actions start with the room's id. Both
  // are strings, so swapped arguments would still compile.
  updateAmbienceImage: (
    imageId: string,
    ambienceId: string,
    imagePath: NewPhoto,
    sourceType?: PhotoSourceType,
  ) => ({ imageId, ambienceId, imagePath, sourceType }),
  addAmbienceDetail: (ambienceId: string, detail: string) => ({ ambienceId, detail }),
  removeAmbienceDetail: (ambienceId: string, detail: string) => ({ ambienceId, detail }),
  updateAmbienceDetail: (ambienceId: string, lastDetail: string, detail: string) => ({
    ambienceId,
    lastDetail,
    detail,
  }),
  // The text travels as lastDetail here but as detail in removeAmbienceDetail, so a handler shared
  // by the two must read the matching field.
  deleteAmbienceDetail: (ambienceId: string, lastDetail: string) => ({ ambienceId, lastDetail }),
});

export const AmbienteTypes = ambiente.types;
/**
 * These names must match the keys given to defineActions; a new action has to be added here as
 * well before other modules can import its creator.
 */
export const {
  getAmbientes,
  getAmbientesSuccess,
  createAmbiente,
  createAmbienteSuccess,
  updateAmbiente,
  updateAmbienteSuccess,
  deleteAmbience,
  deleteAmbienceSuccess,
  cloneAmbience,
  cloneAmbienceSuccess,
  addAmbienteImage,
  addAmbienteImageSuccess,
  deleteImagesAmbience,
  deleteImagesAmbienceSuccess,
  updateAmbienceImage,
  addAmbienceDetail,
  removeAmbienceDetail,
  updateAmbienceDetail,
  deleteAmbienceDetail,
} = ambiente.creators;
export type AmbienteAction = ActionOf<typeof ambiente.creators>;
