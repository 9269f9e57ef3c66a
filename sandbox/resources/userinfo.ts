/*
 * Serves the profile of the token's user and records the last login. The PUT reads no input: it
 * stamps the current time on the user object itself and returns the stored value.
 */
import { backendDate } from '../dates';
import { currentUser, type Router } from '../router';

export function register(router: Router): void {
  router
    .add({
      method: 'GET',
      modules: ['app-api'],
      path: 'userinfo',
      handler: (ctx) => {
        const user = currentUser(ctx);
        // Fields are named one by one, so clientSecret and smsCode stay out.
        return {
          body: {
            naam: user.naam,
            klant: user.klant,
            werkgever: user.werkgever,
            arbodienst: user.arbodienst,
            email: user.email,
            gebruikersnaam: user.gebruikersnaam,
            actief: user.actief,
          },
        };
      },
    })
    .add({
      method: 'PUT',
      modules: ['app-api'],
      path: 'gebruiker/laatste-login',
      handler: (ctx) => {
        const user = currentUser(ctx);
        user.laatsteLogin = backendDate();
        return { body: { gebruikersnaam: user.gebruikersnaam, laatste_login: user.laatsteLogin } };
      },
    });
}
