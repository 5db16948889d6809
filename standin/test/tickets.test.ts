/*
 * Exercises the ticket routes over HTTP calls to one app with two signed-in customers: listing,
 * opening, reading and answering tickets. The small helpers wrap the calls; those for opening and
 * commenting return the whole response, because a refusal there is read from the error field of
 * the body, while reading a ticket refuses with the HTTP status. Tests that write usually read the
 * thread or the list back to see what was kept. The fixed ids and counts hold only if every test
 * starts from the same records.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { assertServesJpeg, call, jpegData, twoCustomers } from './helpers';

const { app, tokens } = twoCustomers();

interface Row {
  id: number;
  type: number;
  name: string;
  detail: string;
  image: string;
  reply: number;
}
interface Thread {
  ticket: Row;
  comment: { id: number; author: number; detail: string; image: string }[];
}

/**
 * Declared as image/jpeg although its bytes do not begin like a JPEG, so refusing it takes a look
 * at the content and not just at the declared type.
 */
const png = `data:image/jpeg;base64,${Buffer.from('\x89PNG\r\n\x1a\n').toString('base64')}`;

const list = async (token: string) =>
  (await call(app, 'GET', 'vlm/ticket', { token, query: { page: '1', limit: '20' } })).json<{
    data: Row[];
  }>().data;
const view = (token: string, id: number | string) =>
  call(app, 'GET', `vlm/ticket/view/${id}`, { token });
const open = (token: string, body: object) =>
  call(app, 'POST', 'vlm/ticket/create', { token, body });
const comment = (token: string, body: object) =>
  call(app, 'POST', 'vlm/ticket/comment', { token, body });

/**
 * The line break and the bold tag in the detail are there for the escaping check; the tests spread
 * this valid body and change single fields.
 */
const ticket = { name: 'สินค้าไม่ครบ', detail: 'ขาด 1 ชิ้น\n<b>ด่วน</b>', type_id: 3 };

describe('tickets', () => {
  it("lists the customer's own tickets and the announcements, newest first", async () => {
    const mine = await list(tokens.demo);
    // The ids rise from first to last, so newest first cannot mean highest id first. 5001 is the
    // announcement, which the other customer's list below holds as well.
    assert.deepEqual(
      mine.map((row) => row.id),
      [5001, 5122, 5129, 5137],
    );
    assert.equal(mine[0].type, 11);
    const theirs = (await list(tokens.other)).map((row) => row.id);
    assert.deepEqual(theirs, [5001, 5301]);
  });

  it('gives the categories, the announcement category not among them', async () => {
    const { data } = (await call(app, 'GET', 'vlm/ticket/type', { token: tokens.demo })).json<{
      data: { id: number }[];
    }>();
    assert.deepEqual(
      data.map((c) => c.id),
      [1, 2, 3, 4, 10],
    );
  });

  it('opens a ticket with a photo, kept in the ticket folder of the image host', async () => {
    const res = await open(tokens.demo, { ...ticket, image: jpegData });
    const { error, data } = res.json<{ error: number; data: { id: number } }>();
    assert.equal(error, 200);
    const thread = (await view(tokens.demo, data.id)).json<{ data: Thread }>().data;
    assert.equal(thread.ticket.type, 3);
    assert.equal(thread.ticket.reply, 0);
    // The text as typed, its lines kept and its markup shown as text.
    assert.equal(thread.ticket.detail, 'ขาด 1 ชิ้น<br>&lt;b&gt;ด่วน&lt;/b&gt;');
    // The stored name is 24 hex digits and an extension without any folder; the reader puts the
    // image path in front of it.
    assert.match(thread.ticket.image, /^[0-9a-f]{24}\.jpg$/);

    await assertServesJpeg(app, `/images/ticket/${thread.ticket.image}`);
    // The new ticket comes ahead of the announcement, which led the list until now.
    assert.equal((await list(tokens.demo))[0].id, data.id);
  });

  it('opens a ticket without a photo, and one bound to a purchase bill', async () => {
    const plain = (await open(tokens.demo, ticket)).json<{ data: { id: number } }>().data.id;
    assert.equal((await view(tokens.demo, plain)).json<{ data: Thread }>().data.ticket.image, '');
    const bound = await open(tokens.demo, {
      ...ticket,
      type_id: 2,
      bill_id: 8006,
      bill_code: 'PO0008006',
    });
    assert.equal(bound.json<{ error: number }>().error, 200);
  });

  // Most rows spoil one field of the valid ticket. An image field that is present but empty is
  // refused, whereas leaving the field out opens a ticket without a photo.
  const refused: [string, object][] = [
    ['an announcement', { ...ticket, type_id: 11 }],
    ['an unknown category', { ...ticket, type_id: 99 }],
    ['a title of blanks', { ...ticket, name: '  ' }],
    ['no text', { name: 'x', type_id: 1 }],
    ['a photo that is no JPEG', { ...ticket, image: png }],
    ['a photo that is no data address', { ...ticket, image: 'https://example.com/a.jpg' }],
    ['an empty photo field', { ...ticket, image: '' }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name}`, async () => {
      assert.deepEqual((await open(tokens.demo, body)).json(), { error: 422 });
      // Four is the number of tickets listed before the request, so nothing of the refused one was
      // kept.
      assert.equal((await list(tokens.demo)).length, 4);
    });
  }

  it('adds messages with and without a photo to the thread, in order', async () => {
    assert.deepEqual((await comment(tokens.demo, { ticket_id: 5137, detail: 'ตามนี้ครับ' })).json(), {
      error: 200,
    });
    // The ticket id is accepted as a string of digits here and as a number in the call above.
    assert.deepEqual(
      (await comment(tokens.demo, { ticket_id: '5137', detail: 'รูปเพิ่ม', image: jpegData })).json(),
      { error: 200 },
    );
    const thread = (await view(tokens.demo, 5137)).json<{ data: Thread }>().data;
    // Only the last two messages are looked at, since the thread may hold earlier ones; new
    // messages go to the end.
    const [text, withPhoto] = thread.comment.slice(-2);
    assert.deepEqual([text.author, text.detail, text.image], [1, 'ตามนี้ครับ', '']);
    assert.equal(withPhoto.detail, 'รูปเพิ่ม');
    assert.match(withPhoto.image, /\.jpg$/);
  });

  it('answers nobody in an announcement', async () => {
    assert.deepEqual((await comment(tokens.demo, { ticket_id: 5001, detail: 'ขอบคุณ' })).json(), {
      error: 403,
    });
    assert.equal((await view(tokens.other, 5001)).statusCode, 200);
  });

  it("refuses reading or answering another customer's ticket", async () => {
    // The owner's 200 proves that the ticket exists, so the 404 comes from who is asking.
    assert.deepEqual(
      [(await view(tokens.demo, 5301)).statusCode, (await view(tokens.other, 5301)).statusCode],
      [404, 200],
    );
    assert.deepEqual((await comment(tokens.demo, { ticket_id: 5301, detail: 'แทรก' })).json(), {
      error: 404,
    });
    const theirs = (await view(tokens.other, 5301)).json<{ data: Thread }>().data;
    // Still the one message it had: the refused answer was not added.
    assert.equal(theirs.comment.length, 1);
    assert.equal((await view(tokens.demo, 'abc')).statusCode, 404);
  });

  it('answers 401 without a session', async () => {
    for (const [method, path] of [
      ['GET', 'vlm/ticket'],
      ['GET', 'vlm/ticket/type'],
      ['GET', 'vlm/ticket/view/5122'],
      ['POST', 'vlm/ticket/create'],
      ['POST', 'vlm/ticket/comment'],
    ] as const) {
      // No token is passed. The empty body lacks the text a ticket needs, yet the answer is 401
      // and not 422, so the session is checked first.
      assert.equal((await call(app, method, path, { body: {} })).statusCode, 401, path);
    }
  });
});
