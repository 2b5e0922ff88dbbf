/**
 * A handled refusal: thrown anywhere in a handler, it becomes
 * `{ success: false, error }` with the given HTTP status. The message is sent
 * to the client, so it must never echo the request's content.
 */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'Refusal';
  }
}

export const badRequest = (message: string) => new Refusal(400, message);
