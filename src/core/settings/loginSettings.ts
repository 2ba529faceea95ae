// Settings of the login screen, from the build's environment.

/** Taps on the e-mail step's title that open the environment chooser: a fixed two-digit number. */
export const DEFAULT_ENVIRONMENT_SWITCH_TAPS = 12;

export function switchTaps(value: string | undefined): number {
  const taps = Number(value);
  return Number.isInteger(taps) && taps >= 10 && taps <= 99 ? taps : DEFAULT_ENVIRONMENT_SWITCH_TAPS;
}

export const loginSettings = {
  get environmentSwitchTaps(): number {
    return switchTaps(import.meta.env.VITE_ENVIRONMENT_SWITCH_TAPS);
  },
};
