/*
 * Opens the list screen with an item's id in the route arguments, then loads one page and checks
 * what the link led to. The three outcomes are the item being opened, a banner saying it is gone,
 * and nothing at all for an unusable id.
 */
import { act } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { readContentPage } from '../../net/contentList';
import { AnswerQueue, answer } from '../../testing/AnswerQueue';
import { renderScreen } from '../../testing/renderScreen';
import { currentBanner } from '../feedback/banners';
import { PagedList } from '../remote/PagedList';
import { ContentListScreen } from './ContentListScreen';

const records = [
  { id: 12, title: 'خبر دوازده' },
  { id: 11, title: 'خبر یازده' },
];

describe('a link to one item of a list', () => {
  it.each([
    { case: 'opens the item it names', id: '12', opened: records[0], banner: undefined },
    {
      case: 'says so when the item is gone',
      id: '99',
      opened: undefined,
      banner: 'موردی که پیوند به آن اشاره دارد پیدا نشد.',
    },
    {
      case: 'is not followed without a usable id',
      id: '12abc',
      opened: undefined,
      banner: undefined,
    },
  ])('$case', async ({ id, opened, banner }) => {
    const queue = new AnswerQueue().answer(answer(200, { data: records }));
    const list = new PagedList((before) => queue.take(before), readContentPage);
    const onOpen = vi.fn();
    renderScreen(
      <ContentListScreen title="اخبار تشکل ها" list={list} emptyText="خالی" onOpen={onOpen} />,
      { route: '/Activity', routeArguments: { id } },
    );
    // The screen is already drawn when the records arrive, so the link has to be followed after
    // the load.
    await act(() => list.load());

    // Comparing the whole list of calls also catches an item opened twice.
    expect(onOpen.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(currentBanner()?.message).toBe(banner);
  });
});
