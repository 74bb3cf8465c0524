/** The content and engagement API's error body. */
export function cepErrorBody(
  code: string,
  text: string,
): { success: false; errors: { text: string; code: string } } {
  return { success: false, errors: { text, code } };
}
