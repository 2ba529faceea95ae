export type MediaType = 'photo' | 'video';
export type AssetType = 'All' | 'Photos' | 'Videos';

export interface LibraryAlbum {
  readonly id: string;
  readonly title: string;
}

export interface LibraryPhoto {
  /** An address `<Image>` can show and the image resizer can read. */
  readonly uri: string;
  /** Creation time, milliseconds since the epoch. */
  readonly createdAt: number;
}

export interface PhotoPage {
  readonly photos: readonly LibraryPhoto[];
  readonly endCursor?: string;
  readonly hasNextPage: boolean;
}

export interface LibraryPermission {
  readonly granted: boolean;
  readonly canAskAgain: boolean;
}

/** The device's photo library and its named albums. */
export interface PhotoLibrary {
  /** Saves a copy of the file into the album, which is created when missing. */
  save(uri: string, options: { readonly type: MediaType; readonly album: string }): Promise<void>;
  getAlbums(options: { readonly assetType: AssetType }): Promise<readonly LibraryAlbum[]>;
  deleteAlbum(album: LibraryAlbum, deletePhotos: boolean): Promise<void>;
  /** The library's photos, newest first, a page at a time after `after`. */
  getPhotos(options: { readonly first: number; readonly after?: string }): Promise<PhotoPage>;
  permission(): Promise<LibraryPermission>;
  requestPermission(): Promise<LibraryPermission>;
  /** Where an album is not itself visible to the user (a browser), hands it over; elsewhere nothing. */
  albumExported(title: string): Promise<void>;
}

export const PHOTO_LIBRARY = 'PhotoLibrary';
