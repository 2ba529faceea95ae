// Pictures made in the page (camera stills) by their "blob:" address, so that the resizer takes
// them without reading the address back.
const held = new Map<string, Blob>();

export const pagePictures = {
  /** A new address of the picture, readable until `revoke`. */
  addressOf(blob: Blob): string {
    const address = URL.createObjectURL(blob);
    held.set(address, blob);
    return address;
  },
  blobAt(address: string): Blob | undefined {
    return held.get(address);
  },
  revoke(address: string): void {
    if (!held.delete(address)) return;
    URL.revokeObjectURL(address);
  },
};
