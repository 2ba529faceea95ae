import type { ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

export type DropDownKind = 'success' | 'error' | 'warn';

/** The view the drop-down notices are shown on. */
export interface DropDownView {
  alertWithType(kind: DropDownKind, title: string, message?: string): void;
}

export interface DropDownAlertProps {
  successColor?: string;
  defaultTextContainer?: ViewStyle;
  renderImage?: () => ReactNode;
  /** How long a notice stays before it rises away. */
  closeInterval?: number;
}
