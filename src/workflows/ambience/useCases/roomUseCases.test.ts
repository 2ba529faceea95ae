/*
 * Checks the room use cases against a test container with real repositories and a test file
 * system. Each test saves a survey built from fixtures, runs a use case resolved from the
 * container and then reads rooms, photo records, suggestions or files back from storage. The
 * container and the clock are set up anew before each test, so the use cases have to be resolved
 * while a test runs.
 */
import type { InjectionToken } from 'tsyringe';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FileHelper } from '../../../core/files/FileHelper';
import { FileHelperService } from '../../../core/files/FileHelperService';
import { imageSourceType } from '../../../data/enums/image';
import { AmbienceMapper } from '../../../data/mappers';
import { UniqueId } from '../../../data/model/UniqueId';
import { Ambiente, File, S3Info, Suggestion } from '../../../data/records';
import {
  AmbienceRepository,
  FileRepository,
  SuggestionRepository,
  SurveyRepository,
} from '../../../data/repositories';
import {
  FIXTURE_IDS,
  FIXTURE_NOW,
  FIXTURE_S3,
  levelsOf,
  makeAmbience,
  makeImage,
  makeItem,
  makeSurvey,
} from '../../../data/testing/surveyFixture';
import { SuggestionModel } from '../../../data/model/SuggestionModel';
import { EmptyValueError, NotFoundError } from '../../errors';
import {
  capturedPhoto,
  makeTestContainer,
  photoFileExists,
  storedPhotoFile,
  type TestContainer,
} from '../../testing';
import {
  AddAmbienceDetailUseCase,
  AddAmbienceImagesUseCase,
  AddAmbienceUseCase,
  CloneAmbienceUseCase,
  DeleteAmbienceDetailUseCase,
  DeleteAmbienceImagesUseCase,
  DeleteAmbienceUseCase,
  RemoveAmbienceDetailUseCase,
  UpdateAmbienceDetailUseCase,
  UpdateAmbienceImageUseCase,
  UpdateAmbienceUseCase,
} from '.';

/**
 * Assigned in `beforeEach`; code that runs while the tests are being collected, such as an
 * `it.each` table, finds it unset.
 */
let world: TestContainer;
/**
 * Made directly rather than through the container, so that tests prepare and read storage without
 * going through a use case.
 */
const surveys = new SurveyRepository();
const rooms = new AmbienceRepository();
const ids = FIXTURE_IDS;

/**
 * Resolves at call time from the current `world`. This is why the `it.each` tables below hold
 * functions and not promises.
 */
const use = <T>(useCase: InjectionToken<T>): T => world.container.resolve(useCase);
/**
 * The assertion suits rooms a test knows to be stored; a missing one shows up as an error when a
 * field is read.
 */
const room = async (key: string) => (await rooms.getById(key))!;
const survey = async () => (await surveys.getById(ids.survey))!;

/**
 * Stores suggestions with a given use count, so a test can start from a text that was already
 * used.
 */
async function suggestions(...entries: [reference: string, description: string, amountUsed: number][]) {
  await new SuggestionRepository().save(
    entries.map(
      ([reference, description, amountUsed]) => new SuggestionModel({ reference, description, amountUsed }),
    ),
  );
}
/**
 * One row per stored suggestion: reference, description, use count and whether it is marked
 * deleted. Deleted ones are listed too.
 */
const counts = () =>
  Suggestion.all().map((s) => [s.reference, s.description, s.amountUsed, s.deletedAt !== undefined]);

// Three rooms, the last with an item and a sub-item, every room and item with a stored photo file.
function threeRooms(levels: [string, string, string] = ['1', '2', '3']) {
  // The room's level is the prefix of its items' levels: with '3' for the last room, its items get
  // 3.1, 3.2 and 3.2.1.
  const [a, b, c] = levels;
  return makeSurvey({
    ambientes: [
      makeAmbience({
        identificador_item_app: 'r-a',
        nivel: a,
        images: [makeImage({ id: 'p-a', id_item_app: 'r-a' })],
        itens: [makeItem({ identificador_item_app: 'i-a1', nivel: `${a}.1` })],
      }),
      makeAmbience({
        identificador_item_app: 'r-b',
        nivel: b,
        images: [makeImage({ id: 'p-b', id_item_app: 'r-b' })],
        itens: [
          makeItem({
            identificador_item_app: 'i-b1',
            nivel: `${b}.1`,
            images: [makeImage({ id: 'p-b1', id_item_app: 'i-b1' })],
          }),
        ],
      }),
      makeAmbience({
        identificador_item_app: 'r-c',
        nivel: c,
        itens: [
          makeItem({ identificador_item_app: 'i-c1', nivel: `${c}.1` }),
          makeItem({ identificador_item_app: 'i-c2', nivel: `${c}.2` }),
          makeItem({ identificador_item_app: 'i-c21', nivel: `${c}.2.1` }),
        ],
      }),
    ],
  });
}

// Just `Date` is faked, so timers and `vi.waitFor` run as usual, while a deletion time can be
// compared exactly with `FIXTURE_NOW`.
beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIXTURE_NOW);
  world = await makeTestContainer();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('deleting a room', () => {
  it('removes the photos of the room and its items, marks them deleted and renumbers the rest', async () => {
    await surveys.save(threeRooms());
    // Files for all three photos, so that the one that stays can be told apart from the two that
    // must go.
    for (const name of ['p-a.jpg', 'p-b.jpg', 'p-b1.jpg']) storedPhotoFile(world.files, name);
    await use(DeleteAmbienceUseCase).handle('r-b');

    const after = await survey();
    // The room at level 2 goes: it keeps its level and the mark, and the room after it moves from
    // 3 to 2. The first room is flagged `reordenado` as well, though its level is still 1.
    expect(after.ambientes.map((r) => [r.nivel, r.reordenado, !!r.deletedAt])).toEqual([
      ['1', true, false],
      ['2', false, true],
      ['2', true, false],
    ]);
    // The deleted room's item is marked along with it and keeps level 2.1, but no longer has its
    // photo.
    expect(after.ambientes[1].itens.map((i) => [i.nivel, !!i.deletedAt, i.images.length])).toEqual([
      ['2.1', true, 0],
    ]);
    // Items follow their room's new level: 3.1, 3.2 and 3.2.1 become 2.1, 2.2 and 2.2.1.
    expect(after.ambientes[2].itens.map((i) => [i.nivel, i.reordenado])).toEqual([
      ['2.1', true],
      ['2.2', true],
      ['2.2.1', true],
    ]);
    expect(after.ambientes[0].itens.map((i) => i.reordenado)).toEqual([true]);
    expect(File.all().map((f) => f.id)).toEqual(['p-a']);
    // Polled, which allows for files that disappear only after the use case has settled.
    await vi.waitFor(async () => {
      expect(await photoFileExists(world.files, 'p-b.jpg')).toBe(false);
      expect(await photoFileExists(world.files, 'p-b1.jpg')).toBe(false);
    });
    expect(await photoFileExists(world.files, 'p-a.jpg')).toBe(true);
  });

  it('renumbers in list order, not by the old levels; the deleted room keeps its level', async () => {
    // The list order is 2, 1, 3. With the third room deleted, the first in the list becomes 1 and
    // the second 2; going by the old levels would have left them at 2 and 1.
    await surveys.save(threeRooms(['2', '1', '3']));
    await use(DeleteAmbienceUseCase).handle('r-c');
    expect(levelsOf((await survey()).ambientes)).toEqual(['1', '2', '3']);
    expect((await room('r-c')).deletedAt).toEqual(FIXTURE_NOW);
  });

  it('leaves the only room stored as deleted, and the next room added gets level 1', async () => {
    await surveys.save(
      makeSurvey({ ambientes: [makeAmbience({ identificador_item_app: 'r-1', nivel: '1' })] }),
    );
    await use(DeleteAmbienceUseCase).handle('r-1');
    // The deleted room still has level 1 in storage but is not counted, so the new room gets 1 and
    // not 2.
    const added = await use(AddAmbienceUseCase).handle(ids.survey, 'Quarto');
    expect(added.nivel).toBe('1');
    expect(Ambiente.find('r-1')?.deletedAt).toEqual(FIXTURE_NOW);
  });

  it('of a room that is not stored fails', async () => {
    await surveys.save(makeSurvey());
    await expect(use(DeleteAmbienceUseCase).handle('r-x')).rejects.toThrow('Ambiente não encontrado');
  });
});

describe('adding a room', () => {
  it('gives the next level after the active rooms and keeps the name as typed', async () => {
    // The highest active level is 4, so the new room gets 5. The deleted room's 9 is passed over,
    // and so is the number of rooms, which would have given 3 or 4.
    await surveys.save(
      makeSurvey({
        ambientes: [
          makeAmbience({ identificador_item_app: 'r-1', nivel: '1' }),
          makeAmbience({ identificador_item_app: 'r-9', nivel: '9', deletedAt: FIXTURE_NOW }),
          makeAmbience({ identificador_item_app: 'r-4', nivel: '4' }),
        ],
      }),
    );
    const added = await use(AddAmbienceUseCase).handle(ids.survey, ' Varanda ');
    expect(added).toMatchObject({
      nome: ' Varanda ',
      nivel: '5',
      subitem: '1',
      identificador: undefined,
      identificador_vistoria: ids.survey,
      reordenado: false,
      itens: [],
      images: [],
    });
    // The new room is stored last in the survey's list, under the key that was returned.
    expect((await survey()).ambientes.at(-1)?.identificador_item_app).toBe(added.identificador_item_app);
  });

  it('to a survey that is not stored fails', async () => {
    await expect(use(AddAmbienceUseCase).handle('vis-x', 'Sala')).rejects.toThrow('Vistoria não encontrada');
  });
});

describe('cloning a room', () => {
  // A function, so that the stored room and the one sent with the request are separate objects. It
  // holds three active items and a deleted one, plus photos on the room and on an item, none of
  // which may reach the copy.
  const source = () =>
    makeAmbience({
      identificador_item_app: 'r-2',
      nivel: '2',
      nome: 'Quarto',
      avaliacao: 'Bom',
      detalhes: ['Amplo'],
      images: [makeImage({ id: 'p-2', id_item_app: 'r-2' })],
      itens: [
        makeItem({
          identificador_item_app: 'i-21',
          nivel: '2.1',
          detalhes: ['Riscado'],
          cores: ['Azul'],
          quantidade: 3,
          avaliacao: 'Ruim',
        }),
        makeItem({
          identificador_item_app: 'i-22',
          nivel: '2.2',
          images: [makeImage({ id: 'p-22', id_item_app: 'i-22' })],
        }),
        makeItem({ identificador_item_app: 'i-23', nivel: '2.3', deletedAt: FIXTURE_NOW }),
        makeItem({ identificador_item_app: 'i-221', nivel: '2.2.1' }),
      ],
    });

  // Each row gives the flag, then the fields expected on the copied room and on its first item.
  // Without details the lists come out empty and the quantity drops from 3 to 1.
  it.each<[string, boolean, object, object]>([
    [
      'with details',
      true,
      { detalhes: ['Amplo'], avaliacao: 'Bom' },
      { detalhes: ['Riscado'], cores: ['Azul'], quantidade: 3, avaliacao: 'Ruim' },
    ],
    [
      'without details',
      false,
      { detalhes: [], avaliacao: undefined },
      { detalhes: [], cores: [], quantidade: 1, avaliacao: '' },
    ],
  ])(
    '%s copies the active items at the next level, with new keys and no photos',
    async (_kind, withDetails, roomFields, itemFields) => {
      const rooms3 = [
        makeAmbience({ identificador_item_app: 'r-1', nivel: '1' }),
        source(),
        makeAmbience({ identificador_item_app: 'r-3', nivel: '3' }),
      ];
      await surveys.save(makeSurvey({ ambientes: rooms3 }));
      const useCase = use(CloneAmbienceUseCase);
      const copy = await useCase.handle(ids.survey, AmbienceMapper.fromModelToRealm(source()), withDetails);

      expect(copy).toMatchObject({
        nome: 'Quarto',
        nivel: '4',
        identificador: undefined,
        subitem: '1',
        images: [],
        ...roomFields,
      });
      expect(copy.identificador_item_app).not.toBe('r-2');
      // Levels 1 to 3 are taken, so the copy gets 4 and its items swap the prefix: 2.1, 2.2 and
      // 2.2.1 become 4.1, 4.2 and 4.2.1. The deleted 2.3 is left out.
      expect(copy.itens.map((i) => i.nivel)).toEqual(['4.1', '4.2', '4.2.1']);
      expect(copy.itens[0]).toMatchObject({
        subitem: '2',
        identificador: undefined,
        images: [],
        ...itemFields,
      });
      // New keys matter because the source's items stay in the same survey under their own.
      expect(
        copy.itens.every(
          (i) => i.images.length === 0 && !['i-21', 'i-22', 'i-221'].includes(i.identificador_item_app),
        ),
      ).toBe(true);
      expect(useCase.clonedAmbience?.identificador_item_app).toBe(copy.identificador_item_app);
      // Reading the copy back proves that the returned form is what was stored, not just what was
      // built in memory.
      expect(AmbienceMapper.fromModelToRealm(await room(copy.identificador_item_app))).toEqual(copy);
    },
  );

  it('works from the room as the request carries it', async () => {
    await surveys.save(makeSurvey({ ambientes: [source()] }));
    // The stored room is still called 'Quarto', so the new name can only come from the request.
    const carried = { ...AmbienceMapper.fromModelToRealm(source()), nome: 'Quarto 2' };
    expect((await use(CloneAmbienceUseCase).handle(ids.survey, carried, false)).nome).toBe('Quarto 2');
  });
});

describe('room photos', () => {
  // Room r-1 holding photo p-1, with its file stored.
  async function roomWithOnePhoto(photo: Partial<Parameters<typeof makeImage>[0]> = {}) {
    // The overrides come last, so a test can set the upload state or storage object while the
    // photo keeps its id and room unless it says otherwise.
    const image = makeImage({ id: 'p-1', id_item_app: 'r-1', ...photo });
    await surveys.save(
      makeSurvey({
        ambientes: [makeAmbience({ identificador_item_app: 'r-1', nivel: '1', images: [image] })],
      }),
    );
    storedPhotoFile(world.files, 'p-1.jpg');
  }

  it("are moved in under new names, appended in order; a gallery pick's cache copy is copied, then deleted", async () => {
    await surveys.save(makeSurvey());
    // The third argument marks the capture as high resolution, which has to come back as
    // `isHdResolution` on the first photo and not on the second.
    const first = capturedPhoto(world.files, 'native-a', true);
    const second = capturedPhoto(world.files, 'native-b');
    const added = await use(AddAmbienceImagesUseCase).handle(ids.sala, [first, second]);
    expect(
      added.map((p) => [p.filename, p.status, p.uploaded, p.isHdResolution, p.id_item_app, p.id_vistoria]),
    ).toEqual([
      ['native-a', 'pending', false, true, ids.sala, ids.survey],
      ['native-b', 'pending', false, false, ids.sala, ids.survey],
    ]);
    // The stored file gets a generated name of 36 hex digits and dashes, while `filename` keeps
    // the native name by which photos are looked up.
    expect(added.every((p) => /^[0-9a-f-]{36}\.jpg$/.test(p.local_path))).toBe(true);
    expect((await room(ids.sala)).images.map((p) => p.filename)).toEqual([
      `native-${ids.photoSala}`,
      'native-a',
      'native-b',
    ]);
    // The source is gone without a source type too, so the photo exists once, in the photo folder.
    expect(await world.files.exists(first.local_path)).toBe(false);
    expect(await photoFileExists(world.files, added[0].local_path)).toBe(true);

    const picked = capturedPhoto(world.files, 'native-c');
    await use(AddAmbienceImagesUseCase).handle(ids.sala, [picked], 'gallery');
    expect(await world.files.exists(picked.local_path)).toBe(false);
  });

  it('adding to a deleted room fails like a missing one and keeps nothing', async () => {
    // A deleted room is still found by its key, so the use case has to test for the mark and not
    // just for a missing room.
    await surveys.save(
      makeSurvey({
        ambientes: [makeAmbience({ identificador_item_app: 'r-1', nivel: '1', deletedAt: FIXTURE_NOW })],
      }),
    );
    await expect(
      use(AddAmbienceImagesUseCase).handle('r-1', [capturedPhoto(world.files, 'native-a')]),
    ).rejects.toThrow('Ambiente não encontrado');
    expect((await room('r-1')).images).toEqual([]);
  });

  it('an empty list moves nothing and gives an empty list', async () => {
    await surveys.save(makeSurvey());
    // Taken before the call, to compare the whole room and not just its photo list.
    const before = AmbienceMapper.fromModelToRealm(await room(ids.sala));
    expect(await use(AddAmbienceImagesUseCase).handle(ids.sala, [])).toEqual([]);
    expect(AmbienceMapper.fromModelToRealm(await room(ids.sala))).toEqual(before);
  });

  // An empty list is enough for the first two: the room lookup comes before any work on photos.
  it.each<[string, () => Promise<unknown>]>([
    ['adding', () => use(AddAmbienceImagesUseCase).handle('r-x', [])],
    ['deleting', () => use(DeleteAmbienceImagesUseCase).handle('r-x', [])],
    ['replacing', () => use(UpdateAmbienceImageUseCase).handle('r-x', 'n', 'file:///cache/x.jpg')],
  ])('%s for a room that is not stored fails', async (_what, run) => {
    await expect(run()).rejects.toThrow('Ambiente não encontrado');
  });

  it('are deleted by file name with their files and records; names of nothing are ignored', async () => {
    await surveys.save(makeSurvey());
    storedPhotoFile(world.files, `${ids.photoSala}.jpg`);
    // Of the three names one matches nothing, one is the room's own photo and one belongs
    // elsewhere in the survey. Just the room's own photo may go, as the record checks below show.
    await use(DeleteAmbienceImagesUseCase).handle(ids.sala, [
      'nothing',
      `native-${ids.photoSala}`,
      `native-${ids.photoPiso}`,
    ]);
    expect((await room(ids.sala)).images).toEqual([]);
    expect(File.find(ids.photoSala)).toBeUndefined();
    expect(File.find(ids.photoPiso)).toBeDefined();
    await vi.waitFor(async () =>
      expect(await photoFileExists(world.files, `${ids.photoSala}.jpg`)).toBe(false),
    );
  });

  it('a replaced photo keeps its id, name, upload state and storage object; only its file changes', async () => {
    // The photo starts out as already uploaded, so a replacement that reset its state or dropped
    // its storage object would be noticed.
    await roomWithOnePhoto({ status: 'sent_to_s3', s3: FIXTURE_S3 });
    const rotated = capturedPhoto(world.files, 'rotated');
    const result = await use(UpdateAmbienceImageUseCase).handle(
      'r-1',
      'native-p-1',
      rotated.local_path,
      'gallery',
    );
    const [replaced] = result.images;
    expect(replaced).toMatchObject({
      id: 'p-1',
      filename: 'native-p-1',
      status: 'sent_to_s3',
      s3: FIXTURE_S3,
    });
    expect(replaced.local_path).not.toBe('p-1.jpg');
    expect(File.find('p-1')?.local_path).toBe(replaced.local_path);
    // Still the one storage object: replacing the file neither removes it nor adds a second.
    expect(S3Info.all().map((s) => s.id)).toEqual([FIXTURE_S3.id]);
    // No polling here, since the replacement waits for the old file's deletion before it settles.
    expect(await photoFileExists(world.files, 'p-1.jpg')).toBe(false);
    expect(await photoFileExists(world.files, replaced.local_path)).toBe(true);
  });

  it('a photo put into storage while its new file is copied keeps its upload mark and storage object', async () => {
    await roomWithOnePhoto();
    // A placeholder until the promise below is created. The executor runs at once, so `release` is
    // the real resolver before anything calls it.
    let release = (): void => undefined;
    const copied = new Promise<void>((resolve) => (release = resolve));
    const move = FileHelperService.prototype.moveAppFile;
    const held = vi.spyOn(FileHelperService.prototype, 'moveAppFile').mockImplementationOnce(async function (
      this: FileHelperService,
      ...args
    ) {
      await copied;
      return move.apply(this, args);
    });
    // Not awaited yet: the replacement hangs in the held move while the lines below save the
    // upload. The spy is restored once the replacement settles, whether it succeeds or fails.
    const replacing = use(UpdateAmbienceImageUseCase)
      .handle('r-1', 'native-p-1', capturedPhoto(world.files, 'rotated').local_path, 'gallery')
      .finally(() => held.mockRestore());
    // The photo's job stores it meanwhile.
    const photos = new FileRepository();
    const uploaded = await photos.getById('p-1');
    uploaded?.markAsSentToS3(FIXTURE_S3);
    if (uploaded) await photos.save(uploaded);
    // Released after the upload is saved, which puts the record change right between the start of
    // the move and the path swap.
    release();
    await replacing;

    // Both changes survive because the swap writes just the path onto the record as it stands at
    // that moment. Saving a photo read before the upload would have put the old state back.
    expect(File.find('p-1')).toMatchObject({ status: 'sent_to_s3', s3: { id: FIXTURE_S3.id } });
    expect(File.find('p-1')?.local_path).not.toBe('p-1.jpg');
    expect(S3Info.all().map((s) => s.id)).toEqual([FIXTURE_S3.id]);
  });

  it('a replaced photo whose old file cannot be deleted still points at its new file', async () => {
    await roomWithOnePhoto();
    // The rejection applies to one call; later deletions go through the real method again.
    const deletion = vi
      .spyOn(FileHelperService.prototype, 'deleteIfExists')
      .mockRejectedValueOnce(new Error('busy'));
    const result = await use(UpdateAmbienceImageUseCase)
      .handle('r-1', 'native-p-1', capturedPhoto(world.files, 'rotated').local_path, 'gallery')
      .finally(() => deletion.mockRestore());
    const [replaced] = result.images;
    expect(replaced.local_path).not.toBe('p-1.jpg');
    expect(File.find('p-1')?.local_path).toBe(replaced.local_path);
    expect(await photoFileExists(world.files, replaced.local_path)).toBe(true);
  });

  it('a replacement of a photo the room no longer holds leaves no new file and the record as it was', async () => {
    await roomWithOnePhoto();
    const copies: string[] = [];
    // The wrapper notes each copy's target and passes the call on, as the new file's generated
    // name cannot be known from outside.
    const copyFile = world.files.copyFile;
    world.files.copyFile = (from, to) => {
      copies.push(to);
      return copyFile(from, to);
    };
    const result = await use(UpdateAmbienceImageUseCase).handle(
      'r-1',
      'native-gone',
      capturedPhoto(world.files, 'rotated').local_path,
      imageSourceType.GALLERY,
    );
    // The first check shows that the new file did reach the photo folder, the second that it was
    // cleared away again; without the first, a copy that never happened would pass too.
    const [copy] = copies;
    expect(copy).toContain(FileHelper.IMAGES_DIR);
    expect(await world.files.exists(copy)).toBe(false);
    expect(result.images.map((photo) => photo.local_path)).toEqual(['p-1.jpg']);
    expect(File.find('p-1')?.local_path).toBe('p-1.jpg');
    expect(await photoFileExists(world.files, 'p-1.jpg')).toBe(true);
  });
});

describe('saving an edited room', () => {
  it('applies the name and evaluation onto the stored room, keeping a photo the copy lacks', async () => {
    await surveys.save(makeSurvey());
    // Taken before the photo is added, like the copy a screen keeps while something else changes
    // the room.
    const copy = AmbienceMapper.fromModelToRealm(await room(ids.sala));
    await use(AddAmbienceImagesUseCase).handle(ids.sala, [capturedPhoto(world.files, 'native-new')]);
    // The empty photo list makes the copy as stale as it can be. The name and evaluation must be
    // taken from it and the photos from storage, which holds two by now.
    const saved = await use(UpdateAmbienceUseCase).handle({
      ...copy,
      nome: 'Sala de estar',
      avaliacao: 'Ótimo',
      images: [],
    });
    expect(saved).toMatchObject({ nome: 'Sala de estar', avaliacao: 'Ótimo' });
    expect(saved.images.map((p) => p.filename)).toEqual([`native-${ids.photoSala}`, 'native-new']);
    expect(AmbienceMapper.fromModelToRealm(await room(ids.sala))).toEqual(saved);
  });

  it('stores a room that is not stored as it comes', async () => {
    // Built from the fixture without being saved, so the lookup finds nothing. Level 7 is kept as
    // given, without renumbering.
    const form = AmbienceMapper.fromModelToRealm(
      makeAmbience({ identificador_item_app: 'r-new', nivel: '7' }),
    );
    expect(await use(UpdateAmbienceUseCase).handle(form)).toEqual(form);
    expect(AmbienceMapper.fromModelToRealm(await room('r-new'))).toEqual(form);
  });
});

describe('room details', () => {
  // Runs after the outer `beforeEach`, so the container already exists when the survey is saved.
  beforeEach(async () => {
    await surveys.save(makeSurvey());
  });

  it('are stored trimmed, twice when added twice, and removed one at a time', async () => {
    // The key is given once as a `UniqueId` and once as text, and both must reach the same room.
    await use(AddAmbienceDetailUseCase).handle(UniqueId.fromString(ids.sala), '  Janela ampla ');
    const twice = await use(AddAmbienceDetailUseCase).handle(ids.sala, 'Janela ampla');
    expect(twice.detalhes).toEqual(['Ampla', 'Janela ampla', 'Janela ampla']);
    // Two uses of one text share a suggestion with count 2 instead of making two entries, and the
    // removal below brings it to 1 without deleting it.
    expect(counts()).toEqual([['Sala', 'Janela ampla', 2, false]]);
    const once = await use(RemoveAmbienceDetailUseCase).handle(ids.sala, ' Janela ampla');
    expect(once.detalhes).toEqual(['Ampla', 'Janela ampla']);
    expect(counts()).toEqual([['Sala', 'Janela ampla', 1, false]]);
  });

  // Where a row has both an unknown room and a blank text, the expected message pins down which
  // check runs first: the room for adding, the text for replacing and deleting.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'add looks the room up first',
      () => use(AddAmbienceDetailUseCase).handle('r-x', '  '),
      'Ambience with id: r-x does not exist',
    ],
    ['add', () => use(AddAmbienceDetailUseCase).handle(ids.sala, '  '), 'detail can not be empty'],
    [
      'remove',
      () => use(RemoveAmbienceDetailUseCase).handle(UniqueId.fromString('r-x'), 'a'),
      'Ambience with id: r-x does not exist',
    ],
    ['remove', () => use(RemoveAmbienceDetailUseCase).handle(ids.sala, ' '), 'detail can not be empty'],
    [
      'update checks the texts first',
      () => use(UpdateAmbienceDetailUseCase).handle('r-x', 'a', ' '),
      'detail can not be empty',
    ],
    ['update', () => use(UpdateAmbienceDetailUseCase).handle('r-x', ' ', 'b'), 'detail can not be empty'],
    [
      'update',
      () => use(UpdateAmbienceDetailUseCase).handle('r-x', 'a', 'b'),
      'Ambience with id: r-x does not exist',
    ],
    [
      'delete checks the text first',
      () => use(DeleteAmbienceDetailUseCase).handle('r-x', ' '),
      'detail can not be empty',
    ],
    [
      'delete',
      () => use(DeleteAmbienceDetailUseCase).handle('r-x', 'a'),
      'Ambience with id: r-x does not exist',
    ],
  ])('%s fails with %j', async (_what, run, message) => {
    // The promise is kept so that both expectations look at the same rejection and the use case
    // runs once.
    const failure = run();
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.toBeInstanceOf(
      message.startsWith('detail') ? EmptyValueError : NotFoundError,
    );
  });

  it('removing a detail without a suggestion still removes it', async () => {
    // No suggestion was stored, so counting down has nothing to work on; the detail goes even so.
    expect((await use(RemoveAmbienceDetailUseCase).handle(ids.sala, 'Ampla')).detalhes).toEqual([]);
  });

  it('replacing a detail counts the old text down and deletes its suggestion, and counts the new one', async () => {
    // Stored in lower case while the room has 'Ampla', so this also shows that a suggestion is
    // matched without regard to case.
    await suggestions(['Sala', 'ampla', 3]);
    const updated = await use(UpdateAmbienceDetailUseCase).handle(
      UniqueId.fromString(ids.sala),
      ' Ampla',
      'Iluminada ',
    );
    expect(updated.detalhes).toEqual(['Iluminada']);
    // The old entry drops from 3 to 2 in the removing step and is then marked deleted despite the
    // uses left. The new text starts its own entry at 1.
    expect(counts()).toEqual([
      ['Sala', 'ampla', 2, true],
      ['Sala', 'Iluminada', 1, false],
    ]);
    expect((await room(ids.sala)).detalhes).toEqual(['Iluminada']);
  });

  it.each<[string, () => Promise<{ detalhes: readonly string[] }>, string[]]>([
    ['replacing', () => use(UpdateAmbienceDetailUseCase).handle(ids.sala, 'Ampla', 'Clara'), ['Clara']],
    ['deleting', () => use(DeleteAmbienceDetailUseCase).handle(ids.sala, 'Ampla'), []],
  ])('%s a detail that has no suggestion works all the same', async (_what, run, expected) => {
    expect((await run()).detalhes).toEqual(expected);
    expect((await room(ids.sala)).detalhes).toEqual(expected);
    // Nothing may end up marked as deleted, since neither run had a suggestion for 'Ampla' to
    // remove.
    expect(Suggestion.all().filter((s) => s.deletedAt)).toEqual([]);
  });

  it('deleting a detail marks its suggestion deleted and takes it out of the store', async () => {
    await suggestions(['Sala', 'Ampla', 1]);
    // The id is read beforehand, to match it with the one in the dispatched action.
    const [stored] = Suggestion.all();
    const result = await use(DeleteAmbienceDetailUseCase).handle(ids.sala, 'Ampla ');
    expect(result.detalhes).toEqual([]);
    // The count reaches 0 through the detail removal and the mark comes from the suggestion
    // removal after it, so both steps show in one row.
    expect(counts()).toEqual([['Sala', 'Ampla', 0, true]]);
    expect(world.dispatched.at(-1)).toEqual({ type: 'DELETE_SUGGESTION_SUCCESS', suggestionId: stored.id });
  });
});
