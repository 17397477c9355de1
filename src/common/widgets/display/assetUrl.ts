// Address of a file under public/ (an image asset path such as "assets/images/x.png"), from the app's base.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
