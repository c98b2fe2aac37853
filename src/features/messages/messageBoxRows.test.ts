/*
 * Checks the layout of the message box without any loading. The first group gives `messageBoxRows`
 * lists that are already split; the second lets `messageBoxSections` do the splitting after
 * `noteReadHere` has marked one id as read.
 */
import { describe, expect, it } from 'vitest';
import { messageBoxRows, messageBoxSections, type MessageBoxRow } from './messageBoxRows';
import { noteReadHere } from './readHere';
import type { NotificationRecord } from './notificationAnswers';

/**
 * Unread by its own `read_at`. `messageBoxRows` doesn't look at that field, so the same records
 * can also stand in its read list.
 */
const record = (id: string): NotificationRecord => ({
  id,
  title: `پیام ${id}`,
  message: 'متن',
  type: 'message',
  read_at: null,
  created_at: '2024-05-01',
});

// A row as a short word: the heading's text, the card's id, or a dash for the divider.
const shown = (row: MessageBoxRow) =>
  row.kind === 'heading' ? row.text : row.kind === 'card' ? row.record.id : '-';

describe('the rows of the message box', () => {
  it.each([
    {
      name: 'new then read, each in server order, with the divider between',
      unread: ['a', 'c'],
      read: ['b', 'd', 'e'],
      rows: ['پیام های جدید', 'a', 'c', '-', 'پیامهای خوانده شده', 'b', 'd', 'e'],
    },
    { name: 'only new ones', unread: ['a', 'b'], read: [], rows: ['پیام های جدید', 'a', 'b'] },
    { name: 'only read ones', unread: [], read: ['a'], rows: ['پیامهای خوانده شده', 'a'] },
    { name: 'none', unread: [], read: [], rows: [] },
  ])('$name', ({ unread, read, rows }) => {
    expect(messageBoxRows(unread.map(record), read.map(record)).map(shown)).toEqual(rows);
  });

  it('puts space above the read heading only', () => {
    // Cards and the divider map to an empty array, so only the headings' spacing is left, in row
    // order.
    const spaces = messageBoxRows([record('a')], [record('b')]).flatMap((row) =>
      row.kind === 'heading' ? [row.spaceAbove] : [],
    );
    expect(spaces).toEqual([0, 15]);
  });
});

describe('a message read from its detail', () => {
  it('moves to the read section of the box loaded before, and no other does', () => {
    const box = [record('a'), record('b'), { ...record('c'), read_at: '2026-01-02T10:00:00Z' }];
    // The record keeps its null `read_at`; only the module's set of ids changes. That set is not
    // emptied between tests, so a later test here would also find 'a' read.
    noteReadHere('a');
    expect(messageBoxSections(box).map(shown)).toEqual([
      'پیام های جدید',
      'b',
      '-',
      'پیامهای خوانده شده',
      'a',
      'c',
    ]);
  });
});
