/*
 * Keeps one free-form JSON object per user, held in memory on the user record. It arrives as a
 * JSON string inside the JSON body, is parsed before it is stored, and goes back out as a plain
 * object.
 */
import { ApiError, isRecord } from '../http';
import { authenticatedModules, currentUser, type Router } from '../router';

function parsePhoneData(body: unknown): Record<string, unknown> {
  const text = isRecord(body) ? body.phone_data : undefined;
  if (typeof text !== 'string') {
    throw new ApiError(400, 'phone_data ontbreekt of is geen tekst', [
      'De gegevens van de telefoon ontbreken.',
    ]);
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON that is not an object, such as 5 or null, falls through to the same 400 as text
    // that cannot be parsed.
    if (isRecord(parsed)) return parsed;
  } catch {
    // answered below
  }
  throw new ApiError(400, 'phone_data is geen JSON-object', [
    'De gegevens van de telefoon konden niet worden gelezen.',
  ]);
}

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: authenticatedModules,
      path: 'phone-data',
      handler: (ctx) => ({ body: { ...currentUser(ctx).phoneData } }),
    })
    .add({
      method: 'PUT',
      modules: authenticatedModules,
      path: 'phone-data',
      handler: (ctx) => {
        const user = currentUser(ctx);
        // Replaces the stored object as a whole; keys left out of the new one are gone. Parsing
        // throws before the assignment, so a bad body keeps the old data.
        user.phoneData = parsePhoneData(ctx.body);
        return { body: { ...user.phoneData } };
      },
    })
    .add({
      method: 'DELETE',
      modules: authenticatedModules,
      path: 'phone-data',
      handler: (ctx) => {
        currentUser(ctx).phoneData = {};
        return { body: {} };
      },
    });
}
