/*
 * Shows one survey before it is started and leads either to its rooms or to a route to the
 * property. The survey and its group come from the store by the route's id; the group picks the
 * title, picture and button label. Pressing the route button geocodes the address line, stores the
 * destination, opens the chooser and asks for the device position in the background. Choosing a
 * map app then builds the route from whatever destination and origin are in state at that moment.
 * Device and network access goes through the environment context, so tests can replace it.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { reportError } from '../../core/errors/reportError';
import { lookupText } from '../../core/i18n/lookupText';
import { getVistoria, getVistoriaStatus, startVistoria, type RootState } from '../../core/store';
import { vistoriaStatusGroup, vistoriasTypesToString } from '../../data/enums';
import { ButtonDefault, ButtonSmall, ShadowCard } from '../../shell/kit';
import { Chip, formatImovelAddress } from '../common/chips';
import { Border, Colors, Fonts, Icon, Sizes, Spacing, tokenNumber } from '../../shell/theme';
import { DropDownService } from '../../shell/theme/dropdown';
import { dateLine } from './dateLine';
import { useVistoriaEnvironment } from './environment';
import { isLocation, NETWORK_ERROR_MESSAGE, type LatLng } from './geocoding/getLatitudeLongitude';
import { MapsChooser } from './MapsChooser';
import { mapsRouteUrl } from './mapsUrl';
import { vistoriaPicture } from './pictures';

export interface VistoriaScreenProps {
  /**
   * Just navigate is required, so a caller need not supply a whole navigation object.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { readonly params: { readonly idVistoria: string } };
}

const IOS = Platform.OS === 'ios';

/**
 * No space is added between number and word, so the looked-up text has to bring its own. Counts of
 * 0 and 1 use the singular: 0 gives "0 Ambiente", 2 gives "2 Ambientes".
 */
function roomCount(total: number): string {
  return `${total}${lookupText(total > 1 ? 'ambiences' : 'ambience')}`;
}

export function VistoriaScreen({ navigation, route }: VistoriaScreenProps) {
  const { idVistoria } = route.params;
  const entry = useSelector((state: RootState) => getVistoria(state, idVistoria));
  // Depends on the date as well as the status, and may match none of the groups tested below; the
  // screen then falls back to the ordinary title and start label, without a picture.
  const group = useSelector((state: RootState) => getVistoriaStatus(state, idVistoria));
  const dispatch = useDispatch();
  const { geocode, geolocation, urlOpener } = useVistoriaEnvironment();
  const [chooserVisible, setChooserVisible] = useState(false);
  const [destination, setDestination] = useState<LatLng>();
  const [origin, setOrigin] = useState<LatLng>();
  // Lets the asynchronous steps below see whether the screen is still there when their answers
  // arrive.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run of the effect, not just by useRef: when React runs cleanup and effect
    // a second time, as StrictMode does in development, the flag would otherwise stay false and
    // the route button would do nothing.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The same line is shown on the card and sent to the geocoder, so a change to its format changes
  // the lookup too.
  const address = entry?.imovel ? formatImovelAddress(entry.imovel) : '';

  const howToArrive = useCallback(async () => {
    // No try here: a geocoder reports failure by resolving with an Error. One that rejected would
    // go unhandled, since the button discards this promise.
    const result = await geocode(address);
    // The user may have left during the request; stopping here keeps a late answer from raising an
    // alert or asking for the position on another screen.
    if (!mounted.current) return;
    if (!isLocation(result)) {
      // The exact message is the signal for a lost connection; other failures, a timeout included,
      // get the general text.
      const title = result.message === NETWORK_ERROR_MESSAGE ? 'no_conecction' : 'an_error_occurred';
      DropDownService.alert('error', lookupText(title));
      return;
    }
    // A zero in either coordinate counts as no usable answer: { lat: 0, lng: -49.27 } ends in the
    // general alert and the chooser stays closed.
    if (result.lat === 0 || result.lng === 0) {
      DropDownService.alert('error', lookupText('an_error_occurred'));
      return;
    }
    setDestination({ lat: result.lat, lng: result.lng });
    setChooserVisible(true);
    // Deliberately not awaited: the permission prompt or a slow fix must not delay the chooser. If
    // the position comes later, setting the origin rebuilds openMaps, so a press after that
    // includes it.
    geolocation.getCurrentPosition().then(
      ({ latitude, longitude }) => {
        if (mounted.current) setOrigin({ lat: latitude, lng: longitude });
      },
      // Without the device's position the route starts wherever the map app puts it.
      () => undefined,
    );
  }, [address, geocode, geolocation]);

  const openMaps = useCallback(() => {
    setChooserVisible(false);
    // Narrows the type for mapsRouteUrl; howToArrive sets the destination before it shows the
    // chooser.
    if (!destination) return;
    // A failed opening is both reported and shown, as the chooser is already closed and the user
    // would otherwise see nothing happen.
    urlOpener.open(mapsRouteUrl(destination, origin)).catch((error: unknown) => {
      reportError('error_open_maps', error instanceof Error ? error.message : String(error));
      DropDownService.alert('error', lookupText('an_error_occurred'));
    });
  }, [destination, origin, urlOpener]);

  // Must stay below the hooks: React needs the same hooks in the same order on every render, and
  // the entry can appear in the store while the screen is mounted.
  if (!entry) return null;

  // Goes on without waiting for any result of the dispatch, so the rooms list opens at once.
  const start = () => {
    dispatch(startVistoria(idVistoria));
    navigation.navigate('AmbiencesList');
  };

  const picture = vistoriaPicture(group, entry.tipo);
  // Serves as both the chip's text and its type; a kind missing from the table gives an empty text
  // instead of undefined.
  const kind = vistoriasTypesToString[entry.tipo] ?? '';

  return (
    <View style={styles.Container}>
      <View style={styles.Band}>
        <Text accessibilityRole="header" style={styles.Title}>
          {lookupText(group === vistoriaStatusGroup.DELAYED ? 'late_inspection' : 'lets_do_vistoria')}
        </Text>
        {picture ? (
          <Image
            testID={`picture-${picture.name}`}
            source={picture.source}
            resizeMode="contain"
            style={styles.Picture}
          />
        ) : null}
      </View>
      <View style={styles.Lower}>
        <ShadowCard style={styles.Card}>
          <View style={styles.HeadingRow}>
            <Text style={styles.PropertyType}>{entry.imovel?.tipo ?? ''}</Text>
            <Text numberOfLines={1} style={styles.DateLine}>
              {dateLine(entry.data)}
            </Text>
          </View>
          <View style={styles.Chips}>
            <Chip type={kind}>{kind}</Chip>
            <Chip outline>{roomCount(entry.total_ambientes)}</Chip>
          </View>
          <View style={styles.LowerRow}>
            <Text numberOfLines={3} style={styles.Address}>
              {address}
            </Text>
            <View style={styles.HowToArrive}>
              <ButtonSmall
                accessibilityLabel={lookupText('how_to_arrive')}
                onPress={() => void howToArrive()}
              >
                <Text style={styles.HowToArriveLabel}>{lookupText('how_to_arrive')}</Text>
                <Icon name="arrow" size={8} color={Colors.dark} />
              </ButtonSmall>
            </View>
          </View>
        </ShadowCard>
        <View style={styles.Footer}>
          <ButtonDefault onPress={start}>
            {lookupText(
              group === vistoriaStatusGroup.UNFINISHED ? 'complete_inspection' : 'start_inspection',
            )}
          </ButtonDefault>
        </View>
      </View>
      <MapsChooser visible={chooserVisible} onChoose={openMaps} onClose={() => setChooserVisible(false)} />
    </View>
  );
}

/**
 * Read once when the module loads, so the sizes below do not follow a later change of the window.
 */
const screenHeight = Sizes.screen.height;

/**
 * The card's negative top margin pulls it up over the band. With a height of 800, the iOS band is
 * 384 high and the card rises 64 into it, starting at 320; elsewhere the band is 416, the card
 * rises 104 and starts at 312. Changing one factor without the other shifts the overlap.
 */
const styles = StyleSheet.create({
  Container: { flex: 1, backgroundColor: Colors.lightest },
  Band: {
    height: screenHeight * (IOS ? 0.48 : 0.52),
    backgroundColor: Colors.primary,
    alignItems: 'center',
    paddingTop: Spacing['spacing-stack-xs'],
  },
  Title: { ...Fonts['heading-large-2'], color: Colors.white },
  Picture: {
    width: screenHeight * 0.35,
    height: screenHeight * 0.35,
    marginTop: Spacing['spacing-stack-xxxxs'],
  },
  Lower: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  Card: {
    width: Sizes.screen.width * 0.9,
    marginTop: -screenHeight * (IOS ? 0.08 : 0.13),
    borderRadius: tokenNumber(Border.radius['border-radius-s']),
    padding: Spacing['spacing-stack-xxs'],
  },
  HeadingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  PropertyType: { ...Fonts['heading-small-2'], color: Colors.darkest, flexShrink: 1 },
  DateLine: {
    ...Fonts['heading-small-3'],
    color: Colors.darkest,
    marginLeft: Spacing['spacing-stack-xxxxs'],
  },
  Chips: {
    flexDirection: 'row',
    gap: Spacing['spacing-stack-xxs'],
    marginVertical: Spacing['spacing-stack-xxxs'],
  },
  LowerRow: { flexDirection: 'row', alignItems: 'center' },
  Address: { ...Fonts['body-small-1'], color: Colors.darkest, flex: 2 },
  HowToArrive: { flex: 1, alignItems: 'flex-end' },
  HowToArriveLabel: { ...Fonts['body-small-1'], color: Colors.dark, marginRight: 4 },
  Footer: {
    width: Sizes.screen.width * 0.9,
    paddingBottom: Spacing['spacing-stack-xs'],
  },
});
