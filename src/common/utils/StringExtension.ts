export const StringExtension = {
  /** The path of one of the app's image assets. */
  asImagePath(name: string): string {
    return `assets/images/${name}.png`;
  },
};
