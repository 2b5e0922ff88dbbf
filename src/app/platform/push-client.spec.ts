/*
 * Pins down what the push client does in a plain browser, where its streams complete without a
 * value.
 */
import { firstValueFrom, toArray } from 'rxjs';

import { BrowserPushClient } from './push-client';

describe('push client of a plain browser', () => {
  it('refuses permission and leaves the token request unanswered, so a start logs no failure', async () => {
    const client = new BrowserPushClient();
    expect(await client.requestPermission()).toBe(false);
    const answered = vi.fn();
    // The same spy takes both outcomes, so a resolved and a rejected token would each fail the
    // test.
    client.getToken().then(answered, answered);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).not.toHaveBeenCalled();
    expect(await firstValueFrom(client.newTokens().pipe(toArray()))).toEqual([]);
    expect(await firstValueFrom(client.messages().pipe(toArray()))).toEqual([]);
  });
});
