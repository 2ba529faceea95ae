/*
 * Checks the pure functions that turn an edited entry into a store action, without a screen or a
 * store. The fixtures cover the five kinds of entry, and the expected values are built with the
 * store's own action creators, so a change in an action's shape does not break these tests, but a
 * wrong argument does. Item details, room details and suggestions lose the owner's name on a save;
 * descriptions and property details go through whole.
 */
import { describe, expect, it } from 'vitest';
import {
  deleteAmbienceDetail,
  deleteImovelDetail,
  deleteItemDescription,
  deleteItemDetail,
  deleteSuggestion,
  updateAmbienceDetail,
  updateImovelDetail,
  updateItemDescription,
  updateItemDetail,
  updateSuggestionDescription,
} from '../../core/store';
import { canSave, deleteActionOf, saveActionOf } from './detailActions';
import { DetailTypes, type DetailAttributes } from './detailTypes';
import { withoutOwnerPrefix } from './ownerPrefix';

const itemDetail: DetailAttributes = {
  type: DetailTypes.detail,
  title: 'detalhe',
  name: 'Porta',
  detail: 'Porta Rachada',
  itemId: 'it-1',
};
const roomDetail: DetailAttributes = {
  type: DetailTypes.ambience,
  title: 'detalhe',
  name: 'Sala',
  detail: 'Sala Piso frio',
  itemId: 'amb-1',
};
/**
 * Suggestions are found by id, so this fixture has no itemId.
 */
const roomSuggestion: DetailAttributes = {
  type: DetailTypes.suggestion,
  title: 'sugestão',
  name: 'Sala',
  detail: 'Sala Piso frio',
  id: 's-1',
};
/**
 * With an empty name there is no prefix to remove.
 */
const propertySuggestion: DetailAttributes = { ...roomSuggestion, name: '', detail: 'Piso' };
/**
 * The text starts with the owner's name on purpose: for a description it belongs to the text and
 * must survive.
 */
const description: DetailAttributes = {
  type: DetailTypes.description,
  title: 'detalhe',
  name: 'Porta',
  detail: 'Porta madeira',
  itemId: 'it-1',
  key: 'materiais',
};
/**
 * Name and detail are equal, so removing a prefix by mistake would turn "Ampla sala" into "sala".
 */
const propertyDetail: DetailAttributes = {
  type: DetailTypes.imovel,
  title: 'detalhe',
  name: 'Ampla',
  detail: 'Ampla',
  itemId: 'imo-1',
};

// The function removes the first "name and blank" wherever it stands, not just at the start, and
// nothing else. An empty name needs its own rule: a search for the empty name and a blank would
// otherwise eat the first blank of the text.
describe('withoutOwnerPrefix', () => {
  it.each([
    ['the leading name', 'Porta Rachada', 'Porta', 'Rachada'],
    [
      'the first place the name and a blank stand',
      'Muito Porta Rachada Porta X',
      'Porta',
      'Muito Rachada Porta X',
    ],
    ['nothing when the name has no blank after it', 'Rachada Porta', 'Porta', 'Rachada Porta'],
    ['nothing when only the case differs', 'porta Rachada', 'Porta', 'porta Rachada'],
    ['nothing for an empty name, blanks untouched', ' Piso  de madeira ', '', ' Piso  de madeira '],
    ['only one blank after the name', 'Porta  Rachada', 'Porta', ' Rachada'],
    ['a name with pattern characters literally', 'A.(b)* x', 'A.(b)*', 'x'],
    ['all of a text that is the name and a blank', 'Porta ', 'Porta', ''],
  ])('removes %s', (_case, text, name, expected) => {
    expect(withoutOwnerPrefix(text, name)).toBe(expected);
  });
});

// In the second row "Sala " is cut from the middle of "Piso Sala frio", so old and new text are
// both "Piso frio" and an action is still built. Skipping unchanged texts is not this function's
// work.
describe('saveActionOf', () => {
  it.each([
    [
      'an item detail, without its owner',
      itemDetail,
      'Porta Trincada',
      updateItemDetail('it-1', 'Rachada', 'Trincada'),
    ],
    [
      'a room detail whose owner no longer leads',
      roomDetail,
      'Piso Sala frio',
      updateAmbienceDetail('amb-1', 'Piso frio', 'Piso frio'),
    ],
    [
      'a room detail without its owner anywhere',
      roomDetail,
      'Piso quente',
      updateAmbienceDetail('amb-1', 'Piso frio', 'Piso quente'),
    ],
    [
      'a room suggestion, without its owner',
      roomSuggestion,
      'Sala Piso frio',
      updateSuggestionDescription('s-1', 'Piso frio'),
    ],
    [
      'a property suggestion, blanks untouched',
      propertySuggestion,
      'Piso de madeira ',
      updateSuggestionDescription('s-1', 'Piso de madeira '),
    ],
    [
      'a description as it stands',
      description,
      'Porta metal',
      updateItemDescription('it-1', 'Porta madeira', 'materiais', 'Porta metal'),
    ],
    [
      'a property detail as it stands, although its name is the detail',
      propertyDetail,
      'Ampla sala',
      updateImovelDetail('imo-1', 'Ampla', 'Ampla sala'),
    ],
  ])('changes %s', (_case, attributes, text, expected) => {
    // The last saved text is the original detail here, as it is for a first save.
    expect(saveActionOf(attributes, attributes.detail, text)).toEqual(expected);
  });

  // The old text comes from the second argument, not from attributes.detail, which still says
  // "Porta Rachada". Both lose the prefix.
  it('names the last saved text as the old one', () => {
    expect(saveActionOf(itemDetail, 'Porta Trincada', 'Porta Quebrada')).toEqual(
      updateItemDetail('it-1', 'Trincada', 'Quebrada'),
    );
  });

  // The description row still has its itemId: the item alone does not say which list holds the
  // text. A missing key gives undefined rather than an action with a gap in it.
  it.each([
    ['an item detail without its item', { ...itemDetail, itemId: undefined }],
    ['a suggestion without its id', { ...roomSuggestion, id: undefined }],
    ['a description without its list', { ...description, key: undefined }],
  ])('gives nothing for %s', (_case, attributes) => {
    expect(saveActionOf(attributes, attributes.detail, 'Outro')).toBeUndefined();
    expect(deleteActionOf(attributes, attributes.detail)).toBeUndefined();
  });
});

// A suggestion's deletion carries the shown text with the owner's name, "Sala Piso frio", whereas
// its update carries the bare "Piso frio".
describe('deleteActionOf', () => {
  it.each([
    ['an item detail, without its owner', itemDetail, deleteItemDetail('it-1', 'Rachada')],
    [
      'a suggestion by its id, with no reference',
      roomSuggestion,
      deleteSuggestion('s-1', undefined, 'Sala Piso frio'),
    ],
    ['a description as it stands', description, deleteItemDescription('it-1', 'materiais', 'Porta madeira')],
    ['a property detail as it stands', propertyDetail, deleteImovelDetail('imo-1', 'Ampla')],
    ['a room detail, without its owner', roomDetail, deleteAmbienceDetail('amb-1', 'Piso frio')],
  ])('deletes %s', (_case, attributes, expected) => {
    expect(deleteActionOf(attributes, attributes.detail)).toEqual(expected);
  });

  // The attributes keep the text from before the save; a deletion built from them would name a
  // text the entry no longer has.
  it.each([
    ['an item detail', itemDetail, deleteItemDetail('it-1', 'Trincada')],
    ['a description', description, deleteItemDescription('it-1', 'materiais', 'Porta Trincada')],
  ])(
    'of %s after a save names the saved text, the one the entry now holds',
    (_case, attributes, expected) => {
      expect(deleteActionOf(attributes, 'Porta Trincada')).toEqual(expected);
    },
  );
});

// The test is made on the text after the prefix is removed: "Porta " leaves nothing, but "Porta"
// has no blank after it, stays whole and can be saved. Trimming serves the check alone, so " a "
// is saved with its blanks.
describe('canSave', () => {
  it.each([
    ['an item detail left as its owner and a blank', itemDetail, 'Porta ', false],
    ['an item detail of blanks after its owner', itemDetail, 'Porta    ', false],
    ['an item detail that is the owner name alone', itemDetail, 'Porta', true],
    ['an empty property suggestion', propertySuggestion, '', false],
    ['a description of blanks', description, '  ', false],
    ['a property detail with text', propertyDetail, ' a ', true],
  ])('%s', (_case, attributes, text, expected) => {
    expect(canSave(attributes, text)).toBe(expected);
  });
});
