/*
 * Checks which view is drawn for each load status, given either as a plain value or as a cell that
 * changes over time. The cases pass small paragraphs as views, and one helper turns whatever is on
 * the screen into a word to compare. The last cases check that the drawn content follows the MobX
 * state it reads.
 */
import { observable, runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createLoadStatus, LoadStatus } from '../request/LoadStatus';
import { RequestStatusView, StatusView, type StatusViews } from './StatusView';

// The error view loads its animation lazily from this same module; an empty component keeps the
// player out of these tests.
vi.mock('./ErrorAnimation', () => ({ default: () => null }));

const content = () => <p>محتوا</p>;
const empty = () => <p>خالی</p>;
const ownError = () => <p>خطای صفحه</p>;

/** What the view shows, as one word a case can name. */
function shown(): string {
  // The order matters: an error view that was given a failure also draws its reason as a
  // paragraph, so it has to be recognised before paragraphs are read.
  if (screen.queryByRole('progressbar')) return 'spinner';
  if (screen.queryByText('مشکلی پیش امده است')) return 'error view';
  const text = screen.queryByRole('paragraph')?.textContent;
  return text ?? 'nothing';
}

describe('the status view', () => {
  // An error falls back to the shared error view when the screen brings none, whereas an empty
  // result without its own view draws nothing.
  it.each<{ status: LoadStatus; views: StatusViews; expected: string }>([
    { status: LoadStatus.pure, views: { content, empty }, expected: 'nothing' },
    { status: LoadStatus.loading, views: { content, error: ownError }, expected: 'spinner' },
    { status: LoadStatus.sucsess, views: { content, empty }, expected: 'محتوا' },
    { status: LoadStatus.error, views: { content }, expected: 'error view' },
    { status: LoadStatus.error, views: { content, error: ownError }, expected: 'خطای صفحه' },
    { status: LoadStatus.empty, views: { content }, expected: 'nothing' },
    { status: LoadStatus.empty, views: { content, empty }, expected: 'خالی' },
  ])('shows the $expected for $status', ({ status, views, expected }) => {
    render(<StatusView status={status} {...views} />);
    expect(shown()).toBe(expected);
  });

  it('asks for the content only once the load succeeded', () => {
    // Content may read data that exists only after a successful load, so it must not even be
    // called earlier, let alone drawn.
    const drawContent = vi.fn(content);
    for (const status of [LoadStatus.pure, LoadStatus.loading, LoadStatus.error]) {
      render(<StatusView status={status} content={drawContent} />).unmount();
    }
    expect(drawContent).not.toHaveBeenCalled();
  });

  it('names the failure and retries from the error view', () => {
    const onRetry = vi.fn();
    render(
      <StatusView
        status={LoadStatus.error}
        failure="noConnection"
        content={content}
        onRetry={onRetry}
      />,
    );
    expect(
      screen.getByText('ارتباط با سرور برقرار نشد. لطفا اتصال اینترنت خود را بررسی کنید.'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('follows its status cell as the load goes on', () => {
    const status = createLoadStatus();
    render(<RequestStatusView status={status} content={content} />);
    // Taken before any set, so it also pins what a new cell draws: nothing.
    const seen = [shown()];
    for (const next of [LoadStatus.loading, LoadStatus.error, LoadStatus.loading]) {
      // The failure is passed with the loading steps too, and the spinner must still win there.
      act(() => status.set(next, 'timedOut'));
      seen.push(shown());
    }
    act(() => status.set(LoadStatus.sucsess));
    seen.push(shown());
    expect(seen).toEqual(['nothing', 'spinner', 'error view', 'spinner', 'محتوا']);
  });

  it.each([
    {
      name: 'a status',
      draw: (views: StatusViews) => <StatusView status={LoadStatus.sucsess} {...views} />,
    },
    {
      name: 'a status cell',
      draw: (views: StatusViews) => {
        const status = createLoadStatus();
        // Set before the first render, so no act is needed.
        status.set(LoadStatus.sucsess);
        return <RequestStatusView status={status} {...views} />;
      },
    },
  ])('draws the content again when what it reads changes, given $name', ({ draw }) => {
    const title = observable.box('خبر اول');
    // The title is read inside the callback, and render runs just once. The new text can therefore
    // appear only if the view itself tracks what its content reads.
    render(draw({ content: () => <p>{title.get()}</p> }));
    act(() => runInAction(() => title.set('خبر دوم')));
    expect(shown()).toBe('خبر دوم');
  });
});
