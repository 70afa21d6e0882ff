/**
 * Sets its own name, since a subclass otherwise reports itself as "Error".
 */
export class ServerException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerException';
  }
}
