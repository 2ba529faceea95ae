/**
 * Holds the app's internal and display names, which are identical here.
 */
export interface AppManifest {
  readonly name: string;
  readonly displayName: string;
}

export const appManifest: AppManifest = { name: 'tivravistoriador', displayName: 'tivravistoriador' };
