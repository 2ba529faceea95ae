import type { TextStyle } from 'react-native';

/**
 * The kit's text fields draw their own focus states; the browser's focus ring ("outline: auto",
 * which ignores a zero width) would cover them. react-native-web takes "none", which the native
 * style types do not list.
 */
export const noFocusRing = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
