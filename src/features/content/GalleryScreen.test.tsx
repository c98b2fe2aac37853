/*
 * Checks that the gallery route renders its header and its empty-list message.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../testing/renderScreen';
import { galleryRoute } from './galleryRoute';

describe('the gallery', () => {
  it('says under its top bar that it has no photos, rather than showing a blank page', () => {
    // Uses the route's own binding, so the controller the screen asks for must be registered
    // there.
    renderScreen(<galleryRoute.Screen />, { route: '/GalleryImage', bind: galleryRoute.binding });
    expect(screen.getByRole('heading', { name: 'گالری عکس ها' })).toBeDefined();
    expect(screen.getByText('عکسی برای نمایش وجود ندارد')).toBeDefined();
  });
});
