/*
 * Handles login, registration, forgotten passwords and password changes. Registration adds a
 * customer to the same store in which login looks up the e-mail, and a successful login answers
 * with a token issued for that customer's id. Only the password change runs inside `asCustomer`,
 * because it needs the current customer's stored password.
 */
import type { FastifyPluginAsync } from 'fastify';
import { verifyPassword } from '../auth';
import type { StandinContext } from '../context';
import { hasLength, isDigits, isEmail } from '../validation';
import { asCustomer, fieldsOf, text } from './common';

const PASSWORD_MIN = 6;
const PASSWORD_MAX = 20;
const NAME_MAX = 64;

/** Sign-in, registration and password calls. */
export function authRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    app.post('/vlm/login', async (request, reply) => {
      const { email, password } = fieldsOf(request);
      // An e-mail that isn't text is treated like an unknown one, so it takes the same path
      // through the hash.
      const known = typeof email === 'string' ? ctx.store.customers.byEmail(email) : undefined;
      // Always run the hash so an unknown e-mail costs the same time as a wrong password.
      const ok = await verifyPassword(text(password) ?? '', known?.password);
      if (!known || !ok) return reply.code(401).send({ error: 401, message: 'Unauthorized' });
      return {
        token: ctx.tokens.issue(known.id),
        user_id: known.id,
        expires_in: ctx.tokens.lifetimeSeconds,
      };
    });

    app.post('/vlm/register', async (request) => {
      const f = fieldsOf(request);
      // The code is optional: absent or null becomes the empty text, while a value of another type
      // fails the check below.
      const code = f.code ?? '';
      const valid =
        hasLength(f.name, 1, NAME_MAX) &&
        hasLength(f.lastname, 1, NAME_MAX) &&
        isEmail(f.email) &&
        hasLength(f.password, PASSWORD_MIN, PASSWORD_MAX) &&
        f.password_confirmation === f.password &&
        isDigits(f.phone) &&
        typeof code === 'string' &&
        code.length <= 64;
      // The failure is told by `error` in the body; unlike login, no HTTP status is set here.
      if (!valid) return { error: 422 };
      const email = f.email as string;
      // This lookup must stay ahead of `add`, as it is what turns away an e-mail already
      // registered.
      if (ctx.store.customers.byEmail(email)) {
        return { error: 422, errorMsg: 'The email has already been taken.' };
      }
      ctx.store.customers.add({
        email,
        password: f.password as string,
        name: f.name as string,
        lastname: f.lastname as string,
        phone: f.phone as string,
        code,
      });
      return { error: 200 };
    });

    // Same answer whether or not the address has an account.
    app.post('/vlm/forget', async (request) => ({
      error: isEmail(fieldsOf(request).email) ? 200 : 422,
    }));

    app.post(
      '/vlm/change-password',
      asCustomer(ctx, async (request, _reply, me) => {
        const { password_old, password } = fieldsOf(request);
        const oldMatches = await verifyPassword(text(password_old) ?? '', me.password);
        // A wrong old password and a new one outside 6 to 20 characters get the same answer, and
        // the stored password stays as it was.
        if (!oldMatches || !hasLength(password, PASSWORD_MIN, PASSWORD_MAX)) return { error: 400 };
        ctx.store.customers.setPassword(me.id, password);
        return { error: 200 };
      }),
    );
  };
}
