import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import type { StandinContext } from '../context';
import type { Customer } from '../data/customers';
import { serviceDay } from '../data/dates';
import type { ProfileChange } from '../data/profiles';
import type { UserProfile } from '../records';
import { asCustomer, fieldsOf, pageOf, text } from './common';

const PAGE_SIZE = 20;
/** A 300-pixel JPEG is far below this; anything larger is not a profile picture. */
const MAX_PICTURE_BYTES = 1024 * 1024;
const JPEG_DATA = /^data:image\/jpeg;base64,([A-Za-z0-9+/]+={0,2})$/;

/** The birth date of an edit: none when all three are empty, else a real past day, else invalid. */
function birthDate(f: Record<string, unknown>): ProfileChange['birthDate'] | 'invalid' {
  const [day, month, year] = [f.hbd_day, f.hbd_month, f.hbd_years].map((v) => text(v) ?? '');
  if (day === '' && month === '' && year === '') return null;
  if (!/^\d{2}$/.test(day) || !/^\d{2}$/.test(month) || !/^\d{4}$/.test(year)) return 'invalid';
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  const real = date.getDate() === Number(day) && date.getMonth() === Number(month) - 1;
  // A day still to come in Thailand, where the service's clock is, is no birth date.
  const future = `${year}-${month}-${day}` > serviceDay();
  if (!real || Number(year) < 1900 || future) return 'invalid';
  return { day, month, year };
}

/** The JPEG of an edit: undefined for none (the picture stays), null for anything else. */
function picture(value: unknown): Buffer | undefined | null {
  const data = text(value) ?? '';
  if (data === '') return undefined;
  const match = JPEG_DATA.exec(data);
  if (!match) return null;
  const bytes = Buffer.from(match[1], 'base64');
  const jpeg = bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  return jpeg && bytes.length <= MAX_PICTURE_BYTES ? bytes : null;
}

/**
 * Where the image host (this stand-in, on loopback only) serves a file of the users folder: the
 * service sends full addresses. Made from the settings, never from what a request says.
 */
const usersImage = (ctx: StandinContext, name: string) =>
  `http://127.0.0.1:${ctx.settings.port}/images/users/${encodeURIComponent(name)}`;

function profileOf(ctx: StandinContext, me: Customer): UserProfile {
  const profile = ctx.store.profiles.of(me.id);
  return {
    code: me.code,
    email: me.email,
    name: me.name,
    lastname: me.lastname,
    phone: me.phone,
    sex: profile.sex,
    hbd_day: profile.hbd_day,
    hbd_month: profile.hbd_month,
    hbd_years: profile.hbd_years,
    image: profile.image ? usersImage(ctx, profile.image) : '',
    suggest_by: profile.suggest_by,
    balance: profile.balance,
  };
}

/** The signed-in customer's own profile, balance, coupons and reward points. */
export function accountRoutes(ctx: StandinContext): FastifyPluginAsync {
  return async (app) => {
    // The profile edit comes as multipart form data: text fields only, none of them large.
    await app.register(multipart, {
      attachFieldsToBody: 'keyValues',
      limits: { fields: 10, files: 0, fieldSize: 2 * MAX_PICTURE_BYTES, parts: 10 },
    });

    app.get(
      '/vlm/me',
      asCustomer(ctx, (_request, _reply, me) => ({ data: profileOf(ctx, me) })),
    );

    app.get(
      '/vlm/balance',
      asCustomer(ctx, (_request, _reply, me) => ({
        balance: ctx.store.profiles.of(me.id).balance,
        point: ctx.store.points.held(me.id),
      })),
    );

    app.post(
      '/vlm/profile',
      asCustomer(ctx, (request, _reply, me) => {
        const f = fieldsOf(request);
        const date = birthDate(f);
        const sex = ['0', '1', '2'].indexOf(text(f.sex) ?? '');
        const bytes = picture(f.image);
        if (date === 'invalid' || sex < 0 || bytes === null) return { error: 422 };
        ctx.store.profiles.edit(me.id, { birthDate: date, sex, picture: bytes });
        return { error: 200 };
      }),
    );

    app.get(
      '/vlm/coupon',
      asCustomer(ctx, (request, _reply, me) =>
        pageOf(ctx.store.coupons.of(me.id), request, PAGE_SIZE),
      ),
    );

    app.post(
      '/vlm/coupon/check',
      asCustomer(ctx, (request, _reply, me) => {
        const { bill_type, total, coupon_code } = fieldsOf(request);
        const amount = Number(total);
        const code = text(coupon_code);
        if (code === undefined || !Number.isFinite(amount)) return { error: 422 };
        const price = ctx.store.coupons.discount(me.id, code, Number(bill_type), amount);
        return price === undefined ? { error: 404 } : { error: 200, price };
      }),
    );

    app.get(
      '/vlm/point/report',
      asCustomer(ctx, (request, _reply, me) =>
        pageOf(ctx.store.points.history(me.id), request, PAGE_SIZE),
      ),
    );

    app.get(
      '/vlm/point/terms',
      asCustomer(ctx, () => ctx.store.points.terms),
    );

    // Refused (422) unless the points are a whole number of steps the customer holds.
    app.post(
      '/vlm/point/change-coupon',
      asCustomer(ctx, (request, _reply, me) => {
        const typed = fieldsOf(request).point;
        const digits = typeof typed === 'number' ? String(typed) : (text(typed) ?? '');
        if (!/^\d{1,12}$/.test(digits)) return { error: 422 };
        const result = ctx.store.points.exchange(me.id, Number(digits));
        if (!result.ok) return { error: 422 };
        ctx.store.coupons.issue(me.id, result.price);
        return { error: 200 };
      }),
    );
  };
}
