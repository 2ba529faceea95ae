/*
 * Settings spread onto the drop-down alert: success colour, centred padded text, and no picture.
 */
import { Colors } from '../Colors';
import type { DropDownAlertProps } from './types';

export const dropDownProps = {
  successColor: Colors.success,
  defaultTextContainer: { flex: 1, padding: 8, alignItems: 'center' },
  renderImage: () => null,
} as const satisfies DropDownAlertProps;
