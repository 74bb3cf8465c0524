export const PRODUCT_WORD = 'kivo';

/**
 * The environment of a build, read from its package name: the text after the first occurrence of the product
 * word (up to a second one) names it by its second dot-separated piece; nothing after the word means prod.
 */
export function environmentName(packageName: string): string {
  const pieces = packageName.split(PRODUCT_WORD);
  if (pieces.length < 2)
    throw new Error(`The package name ${packageName} does not contain "${PRODUCT_WORD}"`);
  const remainder = pieces[1];
  if (remainder === '') return 'prod';
  const name = remainder.split('.')[1];
  if (name === undefined) throw new Error(`The package name ${packageName} names no environment`);
  return name;
}
