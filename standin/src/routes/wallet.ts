import type { FastifyPluginAsync } from 'fastify';
import { verifyPassword } from '../auth';
import type { StandinContext } from '../context';
import { idOf } from '../data/ids';
import { jpegOf } from '../data/pictures';
import type { StoredTopup } from '../data/wallet';
import type { TopupItem } from '../records';
import { hasLength } from '../validation';
import { asCustomer, fieldsOf, pageOf, text } from './common';

// A page of a list, as the service sends 20 when the app names no size.
const PAGE_SIZE = 20;
const MAX_REMARK = 500;
const MAX_SATANG = 10_000_000 * 100;
const MONEY_TEXT = /^(\d{0,9})(?:\.(\d{1,2}))?$/;

/**
 * A positive amount in baht and satang, as a number or its text; undefined for anything else.
 * The check runs on the written digits in whole satang: 8.2 * 100 is 819.9999… in floating point,
 * so multiplying would refuse amounts a customer may well type.
 */
function amountOf(value: unknown): number | undefined {
  const written = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value;
  const parts = typeof written === 'string' ? MONEY_TEXT.exec(written) : null;
  if (!parts || (parts[1] === '' && parts[2] === undefined)) return undefined;
  const satang = Number(parts[1] || '0') * 100 + Number((parts[2] ?? '').padEnd(2, '0'));
  return satang > 0 && satang <= MAX_SATANG ? satang / 100 : undefined;
}

/** A real day "YYYY-MM-DD". */
function isDay(value: unknown): value is string {
  const parts = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!parts) return false;
  const [year, month, day] = parts.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
}

const isTime = (value: unknown): value is string =>
  typeof value === 'string' && /^(?:[01]\d|2[0-3]):[0-5]\d$/.test(value);

/** The wallet of the signed-in customer: the statement, top-up notices and withdrawals. */
export function walletRoutes(ctx: StandinContext): FastifyPluginAsync {
  const { wallet, banks, pictures } = ctx.store;

  const topupRow = ({ type_id, bank_id, remark: _remark, ...row }: StoredTopup): TopupItem => ({
    ...row,
    topup_type: wallet.topupTypes.find((type) => type.id === type_id) ?? null,
    bank: wallet.bankTransfer.find((bank) => bank.id === bank_id) ?? null,
  });

  return async (app) => {
    app.get(
      '/vlm/report',
      asCustomer(ctx, (request, _reply, me) => pageOf(wallet.statement(me.id), request, PAGE_SIZE)),
    );

    app.get(
      '/vlm/topup',
      asCustomer(ctx, (request, _reply, me) =>
        pageOf(wallet.topups(me.id).map(topupRow), request, PAGE_SIZE),
      ),
    );

    app.get(
      '/vlm/topup/bank',
      asCustomer(ctx, () => ({ topupType: wallet.topupTypes, bankTransfer: wallet.bankTransfer })),
    );

    // The proof photo is required: a notice without one is not taken.
    app.post(
      '/vlm/topup/create',
      asCustomer(ctx, (request, _reply, me) => {
        const f = fieldsOf(request);
        const amount = amountOf(f.amount);
        const typeId = idOf(f.type_id);
        const bankId = idOf(f.bank_id);
        const remark = f.remark === undefined ? '' : text(f.remark);
        const photo = jpegOf(f.image);
        if (
          amount === undefined ||
          typeId === undefined ||
          bankId === undefined ||
          !wallet.topupTypes.some((type) => type.id === typeId) ||
          !wallet.bankTransfer.some((bank) => bank.id === bankId) ||
          !isDay(f.topup_date) ||
          !isTime(f.topup_time) ||
          remark === undefined ||
          !hasLength(remark, 0, MAX_REMARK) ||
          !photo
        ) {
          return { error: 422 };
        }
        const row = wallet.addTopup(me.id, {
          amount,
          typeId,
          bankId,
          day: f.topup_date,
          time: f.topup_time,
          remark,
          image: pictures.add('topup', photo),
        });
        return { error: 200, data: { id: row.id, code: row.code } };
      }),
    );

    app.get(
      '/vlm/withdraw',
      asCustomer(ctx, (request, _reply, me) =>
        pageOf(wallet.withdrawals(me.id), request, PAGE_SIZE),
      ),
    );

    app.get(
      '/vlm/withdraw/option',
      asCustomer(ctx, () => wallet.withdrawRule),
    );

    // The fee the app sends is not read: the rule here decides it.
    app.post(
      '/vlm/withdraw/create',
      asCustomer(ctx, async (request, _reply, me) => {
        const f = fieldsOf(request);
        const amount = amountOf(f.amount);
        const accountId = idOf(f.user_bank_id);
        const password = text(f.password);
        if (amount === undefined || accountId === undefined || password === undefined) {
          return { error: 422 };
        }
        if (!(await verifyPassword(password, me.password))) return { error: 403 };
        // Another customer's account is as unknown as one that never was.
        const account = banks.of(me.id).find((row) => row.id === accountId);
        if (!account) return { error: 404 };
        const result = wallet.withdraw(me.id, amount, {
          bank_name: account.bank_name?.name ?? '',
          bank_code: account.bank_code,
          name: account.name,
        });
        if (!result.ok) return { error: 409 };
        return { error: 200, data: { id: result.withdrawal.id, code: result.withdrawal.code } };
      }),
    );
  };
}
