/*
 * Covers the rule that turns a path into a picture address, then the component states built on it:
 * loading, loaded and placeholder. jsdom fetches no pictures by default, so load and error are
 * fired by hand, and the result is read from the frame's data-state and from what is drawn inside
 * it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { resolveAssetUrl } from '#/core/ui/assets';
import { imageSourceOf } from './imageSource';
import { NetworkOrAssetImage } from './NetworkOrAssetImage';

/**
 * The img is removed on failure and replaced when the address changes, so image is a function that
 * looks it up afresh. It searches by tag because an img with an empty alt does not have the img
 * role.
 */
function show(path: string) {
  const view = render(
    <NetworkOrAssetImage path={path} testId="pic" placeholder={<span data-testid="fallback">🍎</span>} />,
  );
  return { ...view, box: screen.getByTestId('pic'), image: () => view.container.querySelector('img') };
}

describe('imageSourceOf', () => {
  it.each([
    ['', null],
    ['https://cdn.example.ir/a.jpg', 'https://cdn.example.ir/a.jpg'],
    ['http://127.0.0.1:4000/a.jpg', 'http://127.0.0.1:4000/a.jpg'],
    ['http://localhost/a.jpg', 'http://localhost/a.jpg'],
    ['http://example.ir/a.jpg', null],
    ['https://', null],
    ['HTTP://example.ir/a.jpg', null],
    ['HTTPS://example.ir/a.jpg', null],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['assets/produce/p99.webp', null],
  ])('%j → %j', (path, url) => {
    expect(imageSourceOf(path)?.url ?? null).toBe(url);
  });

  it('gives our own picture for a known asset path', () => {
    expect(imageSourceOf('assets/produce/p14.webp')).toEqual({
      url: resolveAssetUrl('assets/produce/p14.webp'),
      network: false,
    });
  });
});

describe('NetworkOrAssetImage', () => {
  // A null address counts as failed from the first render, so no img is created and nothing can be
  // requested.
  it.each([
    ['an empty path', ''],
    ['an asset path that is not in the manifest', 'assets/produce/p99.webp'],
    ['an upper-case HTTP:// path, looked up as an asset', 'HTTP://example.ir/a.jpg'],
    ['a plain http: address off this machine', 'http://example.ir/a.jpg'],
  ])('shows the placeholder and requests nothing for %s', (_, path) => {
    const { box, image } = show(path);
    expect(image()).toBeNull();
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    expect(box).toHaveAttribute('data-state', 'placeholder');
  });

  it('shows a spinner while a web picture loads, then the placeholder when it fails', () => {
    const { box, image } = show('https://cdn.example.ir/broken.jpg');
    const img = image()!;
    expect(img).toHaveAttribute('src', 'https://cdn.example.ir/broken.jpg');
    expect(img).toHaveAttribute('loading', 'lazy');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByTestId('fallback')).toBeNull();

    fireEvent.error(img);
    expect(image()).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('fallback')).toBeInTheDocument();
    expect(box).toHaveAttribute('data-state', 'placeholder');
  });

  it('shows a web picture once it loads, and starts over when the path changes', () => {
    const { box, image, rerender } = show('https://cdn.example.ir/a.jpg');
    fireEvent.load(image()!);
    expect(box).toHaveAttribute('data-state', 'loaded');
    expect(screen.queryByRole('progressbar')).toBeNull();

    // This failure is stored with the address of a.jpg. After the rerender the address is b.jpg,
    // the stored outcome no longer matches, and the state is loading again with a new img.
    fireEvent.error(image()!);
    rerender(
      <NetworkOrAssetImage
        path="https://cdn.example.ir/b.jpg"
        testId="pic"
        placeholder={<span data-testid="fallback" />}
      />,
    );
    expect(image()).toHaveAttribute('src', 'https://cdn.example.ir/b.jpg');
    expect(box).toHaveAttribute('data-state', 'loading');
  });

  it('shows our own picture with the fit asked for, without a spinner, and falls back when it fails', () => {
    render(<NetworkOrAssetImage path="assets/produce/p14.webp" fit="contain" testId="pic" />);
    const img = screen.getByTestId('pic').querySelector('img')!;
    expect(img.getAttribute('src')).toBe(resolveAssetUrl('assets/produce/p14.webp'));
    expect(img.style.objectFit).toBe('contain');
    // The spinner needs a network source, so our own picture has none even though its state is
    // still loading.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // No placeholder was passed, so the built-in icon appears, under the same data-state as a
    // custom one.
    fireEvent.error(img);
    expect(screen.getByTestId('pic')).toHaveAttribute('data-state', 'placeholder');
  });
});
