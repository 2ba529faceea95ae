/*
 * Edits the flags and meter texts of the current survey's property on a copy taken when the screen
 * mounts. Switches and inputs read from that copy and write to it through fillForm, so the store
 * hears nothing while the user types. Saving lays the copy over the stored property, dispatches
 * the result with the survey's id and goes back. Leaving in another way drops the copy.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { getCurrentVistoriaId, getImovel, updateImovel } from '../../core/store';
import { ButtonDefault, RisingLabelInput } from '../../shell/kit';
import { Colors, Fonts, Icon, Sizes, type GlyphName } from '../../shell/theme';
import type { InspectionParamList } from '../routes';
import { FormCard } from './FormCard';
import { useFormFiller } from './FormFiller';
import { flagOf, formOf, isOn, type FormField } from './imovelForm';
import { SwitchField } from './SwitchField';

export type ImoveisDataScreenProps = NativeStackScreenProps<InspectionParamList, 'ImoveisData'>;

/**
 * One meter's block: its title and icon, and the form fields its two inputs edit. Typing them as
 * FormField makes a misspelt key a compile error.
 */
interface Section {
  readonly title: 'water' | 'energy' | 'gas';
  readonly glyph: GlyphName;
  readonly reading: FormField;
  readonly code: FormField;
}

/**
 * The order here is the order on screen. A new meter needs its two fields in FORM_FIELDS as well,
 * or the form holds no value for its inputs.
 */
const SECTIONS: readonly Section[] = [
  { title: 'water', glyph: 'water', reading: 'agua_leitura', code: 'agua_codigo' },
  { title: 'energy', glyph: 'energy', reading: 'luz_leitura', code: 'luz_codigo' },
  { title: 'gas', glyph: 'gas', reading: 'gas_leitura', code: 'gas_codigo' },
];

export function ImoveisDataScreen({ navigation }: ImoveisDataScreenProps) {
  // Stays subscribed after the form has taken its copy, so a save starts from the property as it
  // stands at the last render.
  const imovel = useSelector(getImovel);
  const vistoriaId = useSelector(getCurrentVistoriaId);
  const dispatch = useDispatch();
  // Taken once: later changes of the store do not reach an open form.
  const { values, fillForm } = useFormFiller(() => formOf(imovel));
  // A ref changes at once, whereas state would still read false for a second press that comes
  // before the next render. Nothing resets it, so one opening of the screen saves at most once.
  const saved = useRef(false);

  const save = () => {
    // A second press would go back a second screen.
    if (saved.current) return;
    saved.current = true;
    // The form's values are spread last and win over the stored ones, while fields outside the
    // form keep what the store holds now. With "00100" stored and "00123" typed for agua_leitura,
    // "00123" is sent. Without a property or a survey id nothing is dispatched, and the screen
    // still goes back.
    if (imovel && vistoriaId) dispatch(updateImovel({ ...imovel, ...values }, vistoriaId));
    navigation.goBack();
  };

  // The card is positioned absolutely, so it lies over the coloured band instead of below it. The
  // save button stands outside the ScrollView and stays in view while the fields scroll.
  return (
    <View style={styles.screen}>
      <View style={styles.band} />
      <FormCard style={styles.card}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false}>
          <View style={styles.switches}>
            <SwitchField
              label={lookupText('furnished')}
              value={isOn(values.mobiliado)}
              onValueChange={(on) => fillForm('mobiliado', flagOf(on))}
            />
            <SwitchField
              label={lookupText('cleaned')}
              value={isOn(values.faxinado)}
              onValueChange={(on) => fillForm('faxinado', flagOf(on))}
            />
          </View>
          {SECTIONS.map((section) => {
            // The visible input labels repeat in each section, so the title is put before them in
            // the accessible name, as in "Água Leitura", to tell the inputs apart.
            const title = lookupText(section.title);
            return (
              <View key={section.title} style={styles.section}>
                <View style={styles.sectionTitle}>
                  <View style={styles.glyph}>
                    <Icon name={section.glyph} size={19} color={Colors.primary} />
                  </View>
                  <Text style={styles.title}>{title}</Text>
                </View>
                <View style={styles.fields}>
                  <RisingLabelInput
                    style={styles.field}
                    label={lookupText('reading')}
                    accessibilityLabel={`${title} ${lookupText('reading')}`}
                    value={values[section.reading]}
                    onChangeText={(text) => fillForm(section.reading, text)}
                  />
                  <RisingLabelInput
                    style={styles.field}
                    label={lookupText('measurer')}
                    accessibilityLabel={`${title} ${lookupText('measurer')}`}
                    value={values[section.code]}
                    onChangeText={(text) => fillForm(section.code, text)}
                  />
                </View>
              </View>
            );
          })}
        </ScrollView>
        <ButtonDefault style={styles.save} onPress={save}>
          {lookupText('Save')}
        </ButtonDefault>
      </FormCard>
    </View>
  );
}

/**
 * The sizes taken from the screen are worked out once, when the module loads. A left edge of 5%
 * and a width of 90% centre the card: on a width of 400 it starts at 20 and is 360 wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.lightest },
  band: { height: 200, backgroundColor: Colors.primary },
  card: {
    position: 'absolute',
    top: 10,
    left: Sizes.screen.width * 0.05,
    width: Sizes.screen.width * 0.9,
    backgroundColor: Colors.lightest,
    padding: 16,
  },
  scroll: { height: Sizes.screen.height * 0.7, flexGrow: 0 },
  content: { paddingBottom: Platform.OS === 'android' ? 30 : 0 },
  switches: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 16 },
  section: { marginTop: 16 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 8 },
  glyph: {
    width: 30,
    height: 30,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primaryLightest,
  },
  title: { ...Fonts['body-2'], color: Colors.darkest },
  fields: { flexDirection: 'row', gap: 25 },
  field: { flex: 1 },
  save: { marginTop: 16 },
});
