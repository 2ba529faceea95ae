/**
 * Tells two kinds of left button apart by number.
 */
export enum LeftButtonType {
  text = 0,
  backButton = 1,
}
