// Raised when the service did not start replying in time; the user was already told.
export class ConnectionTimeoutError extends Error {
  constructor() {
    super('Connection  Timeout Exception');
    this.name = 'ConnectionTimeoutError';
  }
}
