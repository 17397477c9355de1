/*
 * Renders the small display widgets in a real browser and checks what a user would see: which
 * picture is visible, how wide the bars are, how much padding a tag gets. Sizes and opacity are
 * measured from the laid-out page, so the stylesheet takes part in the result. Picture checks
 * poll, because load and error events arrive some time after the render.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { EmptyPlaceholder } from './EmptyPlaceholder';
import { LoadImage } from './LoadImage';
import { ProgressBar } from './ProgressBar';
import { StudentAvatar } from './StudentAvatar';
import { Tag } from './Tag';

/**
 * A data address needs no server, so this picture loads without a network request.
 */
const photo =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="red"/></svg>',
  );
const missing = '/no-such-photo.png';

/**
 * LoadImage keeps the network picture in the page at opacity 0 until it has loaded, so counting
 * img elements alone would report it too early. The src attribute is read as written, without the
 * browser turning it into an absolute address.
 */
const shownSources = (root: Element) =>
  [...root.querySelectorAll('img')]
    .filter((img) => getComputedStyle(img).opacity !== '0')
    .map((img) => img.getAttribute('src'));

describe('LoadImage', () => {
  it.each([
    { url: missing, shown: ['/assets/images/empty_placeholder.png'], case: 'a failed picture' },
    { url: '', shown: ['/assets/images/empty_placeholder.png'], case: 'an empty address' },
    { url: photo, shown: [photo], case: 'a loaded picture' },
  ])('shows $shown for $case', async ({ url, shown }) => {
    const screen = await render(
      <LoadImage url={url} placeholder="empty_placeholder" width={48} height={48} />,
    );
    await expect.poll(() => shownSources(screen.container)).toEqual(shown);
    // The size sits on the outer span, so it must hold whichever of the two pictures is showing.
    const box = screen.container.querySelector('.tvr-image')!.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([48, 48]);
  });

  it('shows the fallback while the picture loads and starts over for a new address', async () => {
    const screen = await render(
      <LoadImage url={photo} placeholder="avatar_placeholder" width={40} height={40} />,
    );
    await expect.poll(() => shownSources(screen.container)).toEqual([photo]);
    // A rerender keeps the component's state, which still says "loaded" for the old address.
    // Because that state carries its address, it no longer counts for the new one and the fallback
    // returns.
    await screen.rerender(
      <LoadImage url={missing} placeholder="avatar_placeholder" width={40} height={40} />,
    );
    await expect
      .poll(() => shownSources(screen.container))
      .toEqual(['/assets/images/avatar_placeholder.png']);
  });

  it('tells of a picture that cannot be loaded, never of one that loads', async () => {
    const failed: string[] = [];
    const screen = await render(
      <LoadImage url={photo} placeholder="avatar_placeholder" onFailed={(url) => failed.push(url)} />,
    );
    // Waiting until the good picture shows gives a wrong failure call the time to land in the
    // list, where the exact comparison below would catch it.
    await expect.poll(() => shownSources(screen.container)).toEqual([photo]);
    await screen.rerender(
      <LoadImage url={missing} placeholder="avatar_placeholder" onFailed={(url) => failed.push(url)} />,
    );
    await expect.poll(() => failed).toEqual([missing]);
  });
});

describe('StudentAvatar', () => {
  // Sex 0 is listed because it is falsy yet still gets a badge; undefined alone leaves the badge
  // out.
  it.each([
    { sex: 1, badge: 'female' },
    { sex: 2, badge: 'male' },
    { sex: 0, badge: 'male' },
    { sex: undefined, badge: null },
  ])('sex $sex shows badge $badge', async ({ sex, badge }) => {
    const screen = await render(<StudentAvatar url="" sex={sex} size={44} badgeSize={14} />);
    const img = screen.container.querySelector<HTMLImageElement>('.tvr-avatar__badge');
    // With no badge the lookup gives undefined, which becomes null to match the table.
    expect(img?.dataset['sex'] ?? null).toBe(badge);
    if (img) expect(img.getBoundingClientRect().width).toBe(14);
    // No address: the placeholder photo.
    expect(shownSources(screen.container)[0]).toBe('/assets/images/avatar_placeholder.png');
  });

  it('puts a white ring of 4 around the photo', async () => {
    const screen = await render(<StudentAvatar url={photo} size={64} border />);
    const box = screen.container.querySelector('.tvr-avatar')!.getBoundingClientRect();
    // 64 for the photo plus 4 on either side makes 72: the ring is added around the photo and does
    // not shrink it.
    expect(box.width).toBe(72);
  });
});

describe('ProgressBar', () => {
  // At 1.5 with overflow the orange bar fills the track and blue takes 1 / 1.5, or two thirds.
  // Without overflow the same progress stops at a full blue bar. Negative and NaN progress end at
  // zero width.
  it.each([
    { progress: 0, overflow: false, blue: 0, orange: 0 },
    { progress: 0.456, overflow: false, blue: 0.456, orange: 0 },
    { progress: 1.5, overflow: false, blue: 1, orange: 0 },
    { progress: 1.5, overflow: true, blue: 2 / 3, orange: 1 },
    { progress: 0.5, overflow: true, blue: 0.5, orange: 0 },
    { progress: -0.3, overflow: false, blue: 0, orange: 0 },
    { progress: -0.3, overflow: true, blue: 0, orange: 0 },
    { progress: Number.NaN, overflow: true, blue: 0, orange: 0 },
  ])('progress $progress (overflow $overflow) is blue $blue and orange $orange of the track', async (c) => {
    // The fixed parent width turns fractions into pixels: 0.456 of 300 is 136.8, compared to one
    // decimal place.
    const screen = await render(
      <div style={{ width: 300 }}>
        <ProgressBar progress={c.progress} height={8} showOverflow={c.overflow} />
      </div>,
    );
    const width = (selector: string) =>
      screen.container.querySelector(selector)!.getBoundingClientRect().width;
    expect(width('.tvr-progress')).toBe(300);
    expect(width('.tvr-progress__value')).toBeCloseTo(c.blue * 300, 1);
    expect(width('.tvr-progress__overflow')).toBeCloseTo(c.orange * 300, 1);
  });
});

describe('Tag and EmptyPlaceholder', () => {
  // Three characters still count as short and get 12; the fourth brings the padding down to 10.
  it.each([
    ['及格', 12],
    ['不及格', 12],
    ['已经结束', 10],
  ] as const)('the tag "%s" has %i of space at each side', async (text, side) => {
    const screen = await render(<Tag text={text} backgroundColor="#097DFA" textColor="#FFFFFF" />);
    const tag = screen.getByText(text).element();
    expect(getComputedStyle(tag).paddingLeft).toBe(`${side}px`);
    expect(getComputedStyle(tag).paddingRight).toBe(`${side}px`);
  });

  it('shows "暂无数据" under the picture unless told otherwise', async () => {
    const screen = await render(<EmptyPlaceholder />);
    await expect.element(screen.getByText('暂无数据')).toBeVisible();
    const picture = screen.container.querySelector('img')!.getBoundingClientRect();
    expect([picture.width, picture.height]).toEqual([180, 140]);
    await screen.rerender(<EmptyPlaceholder text="暂无学生" />);
    await expect.element(screen.getByText('暂无学生')).toBeVisible();
  });
});
