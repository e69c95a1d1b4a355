/**
 * A page's path is its module's when it is the module's path or lies under it by whole
 * segments ("/finans/odeme", never "/finansal"); both in ASCII lower case already.
 */
export function isUnderModulePath(lowerPath: string, lowerModulePath: string): boolean {
  return lowerPath === lowerModulePath || lowerPath.startsWith(`${lowerModulePath}/`);
}
