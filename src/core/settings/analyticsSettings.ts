// Build-time settings of the analytics clients. Tokens are never committed: they come from the
// environment at build time, and without them the clients stay inert.
const MIX_PROJECT_TOKEN_FORM = /^[0-9a-f]{32}$/;

function mixProjectToken(): string | undefined {
  const value: unknown = import.meta.env.VITE_MIX_PROJECT_TOKEN;
  return typeof value === 'string' && MIX_PROJECT_TOKEN_FORM.test(value) ? value : undefined;
}

export interface AnalyticsSettings {
  /** The product-analytics project token (`MIX_PROJECT_TOKEN`); absent or malformed keeps the client inert. */
  readonly mixProjectToken: string | undefined;
}

export const analyticsSettings: AnalyticsSettings = {
  get mixProjectToken() {
    return mixProjectToken();
  },
};
