/*
 * Checks where surveys go when their date gives no readable time. Every comparison with NaN is
 * false, so such a survey is never delayed, and its status and ERP flag alone decide the group.
 */
import { describe, expect, it } from 'vitest';
import { surveyEntry } from '../testing';
import { groupEntries, groupOf } from './groups';

// Now is 6 March 2026, 12:00 in São Paulo.
const NOW = new Date('2026-03-06T15:00:00.000Z').getTime();
const UNREADABLE = ['0000-00-00 00:00:00', '2026-02-30 25:61:00', 'amanhã', ''];

describe('surveys whose date cannot be read', () => {
  // Crosses the 4 dates with 5 pairs of status and flag, which makes 20 cases.
  it.each(
    UNREADABLE.flatMap((data) =>
      (
        [
          ['not_started', '5', 'new'],
          ['not_started', '4', undefined],
          ['started', '', 'unfinished'],
          ['finished', '5', 'not_sended'],
          ['sent', '4', undefined],
        ] as const
      ).map(([status, flag, group]) => [data, status, flag, group] as const),
    ),
  )('dated %j, %s with the flag %j, are in the group %s', (data, status, fl_status_vis, group) => {
    expect(groupOf(surveyEntry('1', { data, status, fl_status_vis }), NOW)).toBe(group);
  });

  it('are listed and counted among the new ones', () => {
    // The first survey is dated three days after `NOW` and so is new by its date; with the four
    // unreadable ones the count is 5, in the order given.
    const entries = [
      surveyEntry('1', { data: '2026-03-09 10:00:00', status: 'not_started' }),
      ...UNREADABLE.map((data, index) => surveyEntry(String(index + 2), { data, status: 'not_started' })),
    ];

    const { count, group } = groupEntries(entries, NOW);

    expect(count.newVistorias).toBe(5);
    expect(group.newVistorias.map((entry) => entry.identificador)).toEqual(['1', '2', '3', '4', '5']);
  });
});
