/*
 * Turns a QR lookup code into the account behind it, client id and secret included, on the module
 * path that takes no bearer token. The search covers only the users of the request's own
 * environment.
 */
import { ApiError } from '../http';
import type { Router } from '../router';

export function register(router: Router): void {
  router.add({
    method: 'GET',
    modules: ['app-api-pub'],
    path: 'qrcode-details',
    handler: ({ env, query }) => {
      const code = query.get('qrcode');
      // An empty value is falsy too, so it also gets the 400.
      if (!code) throw new ApiError(400, 'Parameter qrcode ontbreekt');
      const user = env.users.find((u) => u.lookupCode === code);
      if (!user) throw new ApiError(404, 'QR-code niet gevonden of verlopen');
      return {
        body: {
          app_gbr_type: user.type,
          ords_client_id: user.clientId,
          ords_client_secret: user.clientSecret,
          gebruikersnaam: user.gebruikersnaam,
          email: user.email,
          arbodienst: user.arbodienst,
        },
      };
    },
  });
}
