/**
 * A failure that carries a message for the user. Its text form is "Exception: <message>",
 * the form the chapter study shows after "Error: ".
 */
export class Exception extends Error {
  override readonly name = 'Exception';
}
