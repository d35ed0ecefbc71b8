import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CarPhoto } from './car_photo';

const photoOf = (container: HTMLElement) => container.querySelector('img') as HTMLImageElement;
const boxOf = (container: HTMLElement) => container.firstElementChild as HTMLElement;

describe('CarPhoto', () => {
  it('marks its box shown once the photo loads, and starts hidden again for a new address', () => {
    const { container, rerender } = render(<CarPhoto src="a.jpg" isDark={false} radius={17} showProgress />);
    expect(boxOf(container)).not.toHaveAttribute('data-shown');
    expect(container.querySelector('[role="progressbar"]')).not.toBeNull();
    fireEvent.load(photoOf(container));
    expect(boxOf(container)).toHaveAttribute('data-shown');

    rerender(<CarPhoto src="b.jpg" isDark={false} radius={17} showProgress />);
    expect(photoOf(container)).toHaveAttribute('src', 'b.jpg');
    expect(boxOf(container)).not.toHaveAttribute('data-shown');
  });

  it('shows the placeholder of the mode when the photo fails', () => {
    const { container } = render(<CarPhoto src="a.jpg" isDark radius={17} showProgress />);
    fireEvent.error(photoOf(container));
    expect(photoOf(container)).toHaveAttribute('data-placeholder', 'dark');
    expect(container.querySelector('[role="progressbar"]')).toBeNull();
  });
});
