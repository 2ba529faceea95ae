/*
 * Shows a form with one text field, a delete button and a save button, plus a toast once a save is
 * done. The state and the timing live in useDetailEdit; the screen hands it the route's
 * parameters, dispatch and a way back, and draws what it returns. While a save or delete is
 * pending, a spinner takes the place of that button's text.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { lookupText } from '../../core/i18n/lookupText';
import { ButtonDefault, RisingLabelInput } from '../../shell/kit';
import { Colors, Fonts, Sizes, Spacing } from '../../shell/theme';
import { PopUpInfo } from '../common/evaluation';
import type { InspectionParamList } from '../routes/routeParams';
import { useDetailEdit } from './useDetailEdit';

export type DetailEditScreenProps = NativeStackScreenProps<InspectionParamList, 'DetailEdit'>;

/** Changes the text of one free-text entry, or deletes it, and returns to the screen that opened it. */
export function DetailEditScreen({ navigation, route }: DetailEditScreenProps) {
  const dispatch = useDispatch();
  // The word for the entry, put into each label: "detalhe" gives "Editar detalhe" and "Excluir
  // detalhe".
  const { title } = route.params.detailAttributes;
  // The hook reaches the store and the navigator just through these two functions.
  const editing = useDetailEdit(route.params, { dispatch, goBack: () => navigation.goBack() });
  // Also the accessibility label, so the button keeps its name while the spinner replaces its
  // text.
  const deleteLabel = `${lookupText('exclude')} ${title}`;
  const saveLabel = lookupText('save_changes');

  return (
    <View style={styles.screen}>
      <Text style={styles.title} accessibilityRole="header">
        {`${lookupText('edit')} ${title}`}
      </Text>
      <RisingLabelInput
        label={`${lookupText('name')} ${title}`}
        value={editing.text}
        onChangeText={editing.setText}
      />
      <View style={styles.buttons}>
        <ButtonDefault ghost accessibilityLabel={deleteLabel} onPress={editing.remove}>
          {editing.deleting ? <ActivityIndicator size="small" color={Colors.danger} /> : deleteLabel}
        </ButtonDefault>
        <ButtonDefault accessibilityLabel={saveLabel} disabled={!editing.saveEnabled} onPress={editing.save}>
          {editing.saving ? <ActivityIndicator size="small" color={Colors.white} /> : saveLabel}
        </ButtonDefault>
      </View>
      {editing.toastShown ? (
        <View style={styles.toast}>
          <PopUpInfo title={lookupText('saved_changes')} subTitle="" onClose={editing.hideToast} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The toast is positioned absolutely and so does not push the form: on a height of 800 its top is
 * at 640. That height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingHorizontal: Spacing['spacing-stack-xs'],
    paddingTop: Spacing['spacing-stack-s'],
  },
  title: {
    ...Fonts['heading-xlarge-3'],
    color: Colors.primary,
    marginBottom: Spacing['spacing-stack-s'],
  },
  buttons: { marginTop: Spacing['spacing-stack-s'], gap: Spacing['spacing-stack-xxxxs'] },
  toast: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: Sizes.screen.height * 0.8,
    zIndex: 10,
    elevation: 10,
  },
});
