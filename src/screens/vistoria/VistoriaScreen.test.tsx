/*
 * Checks what the survey start screen shows and does: title, picture and button label, the texts
 * on the card, the start action, and the route chooser. The clock is fixed before each test,
 * because the survey's group and its date line both depend on the current time. A test seeds the
 * store through renderVistoriaScreen with one entry, then reads the DOM or presses a button. The
 * memory ports that come back from the helper let it hold, release or refuse the device position
 * and see which addresses were opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VistoriaTypes, type SurveyListEntry } from '../../core/store';
import { imovel, surveyEntry } from '../../core/store/testing';
import { endFade, renderVistoriaScreen } from './testing/renderScreen';

// Thursday 5 March 2026, 12:00 in São Paulo.
const NOW = new Date('2026-03-05T12:00:00-03:00');

beforeEach(() => {
  // Date alone is faked; setTimeout and setInterval stay real, so waitFor can still poll while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Three hours after NOW on the same day. A started survey with this date is expected as
 * unfinished, while the same status with EARLIER, the day before, is expected as delayed.
 */
const LATER = '2026-03-05 15:00:00';
const EARLIER = '2026-03-04 10:00:00';

/**
 * The overrides are spread last, so a row may replace the default date as well as add other
 * fields.
 */
const entry = (overrides: Partial<SurveyListEntry> = {}) =>
  surveyEntry('5001', { data: LATER, ...overrides });

const button = (name: string) => screen.getByRole('button', { name });

describe('VistoriaScreen: title, picture and main button by group', () => {
  // undefined in the picture column means that the band must hold no picture. The finished row has
  // a past date on purpose: it still expects the ordinary title, so a past date by itself does not
  // make a survey delayed.
  it.each([
    ['new entrada', { tipo: '1' }, 'Vamos vistoriar!', 'NewInputInspection', 'Iniciar Vistoria'],
    ['new saida', { tipo: '2' }, 'Vamos vistoriar!', 'NewExitInspection', 'Iniciar Vistoria'],
    ['new imovel', { tipo: '3' }, 'Vamos vistoriar!', 'PropertyInspection', 'Iniciar Vistoria'],
    ['new constatação', { tipo: '4' }, 'Vamos vistoriar!', 'ConstationInspection', 'Iniciar Vistoria'],
    ['new of an unknown kind', { tipo: '9' }, 'Vamos vistoriar!', undefined, 'Iniciar Vistoria'],
    [
      'delayed',
      { data: EARLIER, status: 'started' },
      'Vistoria Atrasada!',
      'LateInspection',
      'Iniciar Vistoria',
    ],
    ['unfinished', { status: 'started' }, 'Vamos vistoriar!', 'UnfinishedInspection', 'Completar Vistoria'],
    ['not sent', { status: 'finished', data: EARLIER }, 'Vamos vistoriar!', undefined, 'Iniciar Vistoria'],
    [
      'in no group (sent)',
      { status: 'sent', fl_status_vis: '4' },
      'Vamos vistoriar!',
      undefined,
      'Iniciar Vistoria',
    ],
  ] as const)('%s', async (_name, overrides, title, picture, label) => {
    await renderVistoriaScreen('5001', [entry(overrides)]);
    expect(screen.getByRole('heading').textContent).toBe(title);
    // Collecting every picture and comparing whole lists catches a wrong or second picture, and
    // gives an empty list where none is expected. A single getBy query would throw in the rows
    // without one.
    const pictures = screen.queryAllByTestId(/^picture-/).map((node) => node.dataset.testid);
    expect(pictures).toEqual(picture ? [`picture-${picture}`] : []);
    expect(button(label)).toBeTruthy();
  });
});

describe('VistoriaScreen: the card', () => {
  // Hour zero drops the time even when the minutes are set: 00:30 today reads just "Hoje". The
  // rows also mark the edge of the named days, as 6 March is "Amanhã" but 7 March is already
  // written out as a date.
  it.each([
    ['today at 00:30', '2026-03-05 00:30:00', 'Hoje'],
    ['today at 14:30', '2026-03-05 14:30:00', 'Hoje às 14h30'],
    ['tomorrow at 09:00', '2026-03-06 09:00:00', 'Amanhã às 09h00'],
    ['yesterday at 18:05', '2026-03-04 18:05:00', 'Ontem às 18h05'],
    ['the day after tomorrow at 10:15', '2026-03-07 10:15:00', '07/03/2026 às 10h15'],
    ['a later day at midnight', '2026-03-20 00:00:00', '20/03/2026'],
  ])('a survey scheduled %s shows the date line %j', async (_name, data, line) => {
    await renderVistoriaScreen('5001', [entry({ data })]);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // The empty string is stopped by dateLine's first check; the other two values pass it and go on
  // to the date helpers.
  it.each(['amanhã cedo', '', '2026-13-45 99:00:00'])(
    'a survey whose date %j does not read as a date shows an empty date line, and the rest',
    async (data) => {
      await renderVistoriaScreen('5001', [entry({ data })]);
      // An empty text cannot be searched for, so the date line is found as the element right after
      // the property type. Moving either one out of the heading row breaks this lookup.
      expect(screen.getByText('Apartamento').nextElementSibling?.textContent).toBe('');
      expect(button('Iniciar Vistoria')).toBeTruthy();
    },
  );

  // Zero takes the singular; the plural starts at 2.
  it.each([
    [0, '0 Ambiente'],
    [1, '1 Ambiente'],
    [2, '2 Ambientes'],
  ])('%i rooms read %j beside the kind', async (total, chip) => {
    await renderVistoriaScreen('5001', [entry({ total_ambientes: total, tipo: '2' })]);
    expect(screen.getByText(chip)).toBeTruthy();
    expect(screen.getByText('saida')).toBeTruthy();
  });

  it('shows the property type and its one-line address', async () => {
    await renderVistoriaScreen('5001', [entry()]);
    expect(screen.getByText('Apartamento')).toBeTruthy();
    expect(screen.getByText('Rua das Flores, 10 - Centro, apto 2 Curitiba/PR')).toBeTruthy();
  });

  it('renders nothing while the survey is not listed, and shows it once it is', async () => {
    // The route asks for 404 while the store lists just 5001, so the selector finds no entry. The
    // later dispatch must make the mounted screen draw itself without a new render call.
    const { container, store } = await renderVistoriaScreen('404', [entry()]);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.textContent).toBe('');
    act(() => {
      store.dispatch({
        type: VistoriaTypes.GET_VISTORIAS_SUCCESS,
        vistorias: { '404': surveyEntry('404', { data: LATER }) },
      });
    });
    expect(button('Iniciar Vistoria')).toBeTruthy();
  });
});

describe('VistoriaScreen: starting', () => {
  it.each([
    ['a new survey', {}],
    ['a finished survey not yet sent', { status: 'finished' as const }],
  ])('%s: dispatches the start and goes on to the rooms list at once', async (_name, overrides) => {
    const { dispatched } = await renderVistoriaScreen('5001', [entry(overrides)]);
    fireEvent.click(button('Iniciar Vistoria'));
    // Comparing the whole list proves that one press dispatches the start once and nothing
    // besides.
    expect(dispatched).toEqual([{ type: 'vistoria/START_VISTORIA', idVistoria: '5001' }]);
    await waitFor(() => expect(screen.getByText('Lista de ambientes')).toBeTruthy());
  });
});

describe('VistoriaScreen: "Como chegar"', () => {
  const chooser = () => screen.queryByRole('menu');

  it('geocodes the address line, shows the chooser before the position, and opens the route from it', async () => {
    // Characters with a meaning in a URL must reach the geocoder unescaped, since encoding belongs
    // to geocodingUrl, further down the path.
    const address = { endereco_rua: 'Rua A & B', endereco_numero: '#10', endereco_complemento: 'Sala 1/2' };
    const screenView = await renderVistoriaScreen('5001', [entry({ imovel: imovel(address) })]);
    // Holding the position leaves its promise pending, so the chooser can only have appeared
    // without waiting for it.
    screenView.geolocation.hold();
    fireEvent.click(button('Como chegar'));
    await waitFor(() => expect(chooser()).not.toBeNull());
    expect(screenView.geocode).toHaveBeenCalledWith('Rua A & B, #10 - Centro, Sala 1/2 Curitiba/PR');
    expect(screenView.geolocation.requests).toBe(1);
    // Released inside act so that the new origin is rendered before the menu item is pressed;
    // otherwise the route could be built without it.
    await act(async () => screenView.geolocation.release({ latitude: -25.5, longitude: -49.3 }));
    // Kept before the press, because endFade needs the node from which to climb to the fading
    // dialog.
    const menu = chooser();
    fireEvent.click(screen.getByRole('menuitem', { name: 'Google Maps' }));
    await waitFor(() => expect(screenView.urlOpener.opened).toHaveLength(1));
    // Parsing the address decodes the escaped comma, so the points compare as plain "lat,lng". The
    // destination is the render helper's default geocoding answer.
    const url = new URL(screenView.urlOpener.opened[0] ?? '');
    expect(url.searchParams.get('destination')).toBe('-25.43,-49.27');
    expect(url.searchParams.get('origin')).toBe('-25.5,-49.3');
    endFade(menu);
    expect(chooser()).toBeNull();
  });

  it('without a position (refused) the route has the destination alone', async () => {
    const screenView = await renderVistoriaScreen('5001', [entry()]);
    // A refused position rejects the port's promise; the screen swallows that, the origin stays
    // undefined and mapsRouteUrl leaves the parameter out, which searchParams reports as null.
    screenView.geolocation.refuse('denied');
    fireEvent.click(button('Como chegar'));
    await waitFor(() => expect(chooser()).not.toBeNull());
    fireEvent.click(screen.getByRole('menuitem', { name: 'Google Maps' }));
    await waitFor(() => expect(screenView.urlOpener.opened).toHaveLength(1));
    const url = new URL(screenView.urlOpener.opened[0] ?? '');
    expect(url.searchParams.get('origin')).toBeNull();
    expect(url.searchParams.get('destination')).toBe('-25.43,-49.27');
  });

  it('cancelling the chooser hides it and opens nothing', async () => {
    const screenView = await renderVistoriaScreen('5001', [entry()]);
    fireEvent.click(button('Como chegar'));
    await waitFor(() => expect(chooser()).not.toBeNull());
    const menu = chooser();
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    // Closing starts a fade that jsdom does not play, so the menu is gone from the DOM only after
    // its end is announced by hand.
    endFade(menu);
    expect(chooser()).toBeNull();
    expect(screenView.urlOpener.opened).toEqual([]);
  });

  it.each([
    ['Network Error', 'Sem conexão com a internet.'],
    ['The address was not found', 'Ocorreu um erro. Tente novamente.'],
  ])('a failure %j shows the alert %j and no chooser', async (message, title) => {
    const screenView = await renderVistoriaScreen('5001', [entry()], {
      // The failure is a resolved Error, not a rejection, as the Geocoder type requires. Its
      // message alone decides which title the alert gets.
      geocode: () => Promise.resolve(new Error(message)),
    });
    fireEvent.click(button('Como chegar'));
    await waitFor(() => expect(screenView.alerts).toHaveBeenCalledWith('error', title, undefined));
    expect(chooser()).toBeNull();
    // The position is asked for only once the address has a location, so a failed lookup never
    // troubles the user for permission.
    expect(screenView.geolocation.requests).toBe(0);
  });
});
