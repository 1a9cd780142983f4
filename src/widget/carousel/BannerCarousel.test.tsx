import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OnScreen } from '../../common/routes/onScreen';
import { BannerCarousel } from './BannerCarousel';

describe('BannerCarousel', () => {
  it('turns by itself only while its screen is shown', () => {
    const carousel = (shown: boolean) => (
      <OnScreen shown={shown}>
        <BannerCarousel count={3} height="100px" item={(index) => <span>banner {index}</span>} />
      </OnScreen>
    );
    const { rerender, container } = render(carousel(false));
    const box = container.querySelector('.banner-carousel');
    expect(box).toHaveAttribute('data-autoplay', 'false');

    rerender(carousel(true));
    expect(box).toHaveAttribute('data-autoplay', 'true');
    expect(screen.getAllByText(/banner/).length).toBeGreaterThanOrEqual(3);
  });

  it('stays where the user leaves it once touched', () => {
    const { container } = render(<BannerCarousel count={2} height="100px" item={(index) => <span>banner {index}</span>} />);
    const box = container.querySelector('.banner-carousel');
    expect(box).toHaveAttribute('data-autoplay', 'true');
    act(() => {
      box?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    });
    expect(box).toHaveAttribute('data-autoplay', 'false');
  });
});
