// The service writes its dates in Thailand's time: a machine in another zone changes nothing,
// neither in what it stamps now nor in the seeded records.
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';
import { serviceDate, serviceMoment } from '../src/data/dates';
import { call, DEMO, login, testServer } from './helpers';

const machineZone = process.env.TZ;
after(() => {
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

// Zones behind, at and ahead of Thailand (UTC+7), one with summer time; the machine's hour of
// the instant below in each.
const ZONES: [string, number][] = [
  ['UTC', 23],
  ['America/Los_Angeles', 15],
  ['Asia/Bangkok', 6],
  ['Pacific/Kiritimati', 13],
];

/** Bangkok's wall clock for an instant, worked out without the code under test. */
const inBangkok = (ms: number) =>
  new Date(ms + 7 * 3600_000).toISOString().replace('T', ' ').slice(0, 19);

describe('dates in the service time', () => {
  for (const [zone, localHour] of ZONES) {
    it(`are the same on a machine in ${zone}`, async () => {
      process.env.TZ = zone;
      const instant = new Date('2025-03-04T23:07:09Z');
      // The machine's own clock really is in that zone.
      assert.equal(instant.getHours(), localHour);
      assert.equal(serviceDate(instant), '2025-03-05 06:07:09');
      assert.equal(serviceMoment(2025, 3, 5, 6, 7, 9).getTime(), instant.getTime());
      // Days past a month's end run on into the next.
      assert.equal(serviceDate(serviceMoment(2025, 2, 29, 14, 30)), '2025-03-01 14:30:00');

      const { app } = testServer();
      try {
        const token = await login(app, DEMO);
        const sent = Date.now();
        const posted = await call(app, 'POST', 'vlm/ticket/comment', {
          token,
          body: { ticket_id: 5122, detail: 'ขอบคุณครับ' },
        });
        assert.equal(posted.json().error, 200);
        const thread = (await call(app, 'GET', 'vlm/ticket/view/5122', { token })).json();
        const mine = thread.data.comment.at(-1);
        assert.equal(mine.detail, 'ขอบคุณครับ');
        // Stamped now in Bangkok: within the seconds the call took.
        assert.ok(
          mine.created >= inBangkok(sent - 1000) && mine.created <= inBangkok(Date.now() + 1000),
          `${mine.created} is Bangkok's time at ${new Date(sent).toISOString()}`,
        );

        // Seeded lines keep the times they were written with.
        const points = (
          await call(app, 'GET', 'vlm/point/report', { token, query: { page: '1', limit: '100' } })
        ).json<{ data: { created: string }[] }>().data;
        const dated = points.filter((line) => line.created !== '0000-00-00 00:00:00');
        assert.ok(dated.length > 0);
        assert.ok(
          dated.every((line) => line.created.endsWith(' 14:30:00')),
          dated.map((l) => l.created).join(),
        );
      } finally {
        await app.close();
      }
    });
  }
});
