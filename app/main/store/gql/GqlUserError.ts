/** A server error whose message is meant for the user (already shown as a toast). */
export class GqlUserError extends Error {
  constructor(userText: string) {
    super(userText);
    this.name = 'GqlUserError';
  }
}
