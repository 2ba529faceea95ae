/** A quarter turn clockwise; the image service takes 0, 90, 180 and 270 only. */
export function nextAngle(angle: number): number {
  return (angle + 90) % 360;
}
