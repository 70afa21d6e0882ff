/**
 * Carries one id as a string and encodes it under the single key id.
 */
export class IdParams {
  constructor(readonly id: string) {}

  toJson(): { id: string } {
    return { id: this.id };
  }
}
