import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { goBack, pushPage, showBottomSheet } from '../ui/navigation/navigation';
import { App } from './App';
import { boxClasses } from '@mui/material/Box';

// The animation player needs a real canvas.
vi.mock('../ui/feedback/ErrorAnimation', () => ({ default: () => null }));

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

function Broken(): never {
  throw new Error('broken screen');
}

const layerOf = (text: string) =>
  screen.getByText(text, { exact: false }).closest(`.${boxClasses.root}`);

describe('the stack on screen', () => {
  it('keeps a covered screen mounted, hidden and inert, and shows it as it was on return', async () => {
    act(() => pushPage(<Counter label="list" />));
    render(<App />);
    await userEvent.click(screen.getByRole('button', { name: 'list 0' }));
    act(() => pushPage(<Counter label="detail" />));
    const below = layerOf('list 1');
    expect(below?.hasAttribute('hidden')).toBe(true);
    expect(below?.hasAttribute('inert')).toBe(true);
    expect(layerOf('detail 0')?.hasAttribute('inert')).toBe(false);
    act(() => goBack());
    expect(screen.getByRole('button', { name: 'list 1' })).toBeDefined();
    expect(layerOf('list 1')?.hasAttribute('hidden')).toBe(false);
  });

  it('leaves the screen under a sheet visible but inert', async () => {
    act(() => pushPage(<Counter label="form" />));
    render(<App />);
    act(() => showBottomSheet(<p>choices</p>));
    expect(await screen.findByText('choices')).toBeDefined();
    const below = layerOf('form 0');
    expect(below?.hasAttribute('hidden')).toBe(false);
    expect(below?.hasAttribute('inert')).toBe(true);
  });

  it('shows the error view instead of a blank screen when a screen throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    act(() => pushPage(<Broken />));
    render(<App />);
    expect(screen.getByText('مشکلی پیش امده است')).toBeDefined();
    expect(screen.getByRole('button', { name: 'تلاش مجدد' })).toBeDefined();
  });
});
