/** The detail that flows hand to `reportError`: the failure with who and what it concerns. */
export interface ErrorReportRecord {
  error: unknown;
  /** The agency's account key, `licence` of the stored user. */
  licenca?: string;
  email?: string;
  /** Key of the survey concerned; empty when none was given. */
  vistoria: string;
}
