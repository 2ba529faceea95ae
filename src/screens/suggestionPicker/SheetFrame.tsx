/*
 * Lays out a modal sheet that slides in from the bottom, with its size taken from the window and
 * the device's insets. The caller owns visibility: the handle, the right button and the modal's
 * own close request all call `onCancel`, and the sheet goes away when `isVisible` turns false.
 * Modal props beyond those named here pass through to the modal.
 */
import { useContext, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
  type ModalProps,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../shell/theme';

/**
 * The three omitted props are replaced by `isVisible`, `onCancel` and an optional `children`, so a
 * caller has one name for each.
 */
export interface SheetFrameProps extends Omit<ModalProps, 'visible' | 'onRequestClose' | 'children'> {
  title: string;
  rightButtonName: string;
  onCancel?: () => void;
  isVisible?: boolean;
  children?: ReactNode;
}

/**
 * Used twice, and the two must agree: the sheet is pushed this far below the edge, and the body
 * gets the same amount as extra bottom padding so its content is not pushed out of view.
 */
const BELOW_EDGE = 50;

/** A bottom sheet over the whole width: a handle above it, a header and the body. */
export function SheetFrame({
  title,
  rightButtonName,
  onCancel,
  isVisible = false,
  children,
  ...presenter
}: SheetFrameProps) {
  // On a window 400 wide and 800 high the handle is 80 wide, the sheet 720 high and the body's
  // bottom padding 24 + 50 = 74.
  const { height, width } = useWindowDimensions();
  // Read from the context itself, which gives null without a provider above; the margin then falls
  // back to 0, where the library's hook would throw.
  const insets = useContext(SafeAreaInsetsContext);
  // `presenter` is spread after the first two props and before the last two: a caller may replace
  // the animation or the transparency, but not visibility or the close request.
  return (
    <Modal transparent animationType="slide" {...presenter} visible={isVisible} onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.lowered}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.handleArea}>
            <View style={[styles.handle, { width: width / 5 }]} />
          </Pressable>
          <View
            role="dialog"
            aria-label={title}
            style={[styles.sheet, { height: height * 0.9, marginBottom: insets?.bottom ?? 0 }]}
          >
            <View style={styles.header}>
              <Text style={styles.title}>{title}</Text>
              <TouchableOpacity accessibilityRole="button" onPress={onCancel}>
                <Text style={styles.right}>{rightButtonName}</Text>
              </TouchableOpacity>
            </View>
            <View style={[styles.body, { paddingBottom: width * 0.06 + BELOW_EDGE }]}>{children}</View>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    minHeight: '100%',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(25, 25, 28, 0.48)',
  },
  // Below the edge, so that the slide in never shows a gap under the sheet.
  lowered: { marginBottom: -BELOW_EDGE },
  // A phone draws no focus ring around the handle the sheet focuses on opening.
  handleArea: { alignSelf: 'center', paddingVertical: 8, outlineWidth: 0 },
  handle: { height: 6, borderRadius: 8, backgroundColor: Colors.primary },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  header: {
    height: 90,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: { ...Fonts['heading-xlarge-3'], color: Colors.primary },
  right: { ...Fonts['body-3'], color: Colors.darkest },
  body: { flex: 1, paddingHorizontal: 15 },
});
