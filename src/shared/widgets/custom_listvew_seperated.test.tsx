/*
 * Checks what the separated list renders for empty, default and custom-separator input. The
 * separator cases rest on one rule: n items have n - 1 gaps, and each gap is identified by the
 * item above it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomListViewSeparated } from './custom_listvew_seperated';

describe('CustomListViewSeparated', () => {
  it('renders nothing for an empty list', () => {
    const { container } = render(
      <CustomListViewSeparated data={[]} itemBuilder={() => <p>x</p>} padding="12px" />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('puts a divider between two items only', () => {
    const { container } = render(
      <CustomListViewSeparated
        data={['a', 'b', 'c']}
        itemBuilder={(item, index) => <p>{`${index}:${item}`}</p>}
      />,
    );
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      '0:a',
      '1:b',
      '2:c',
    ]);
    // Three items have two gaps; a third `hr` would mean a divider before the first or after the
    // last.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
  });

  it('uses the given separator', () => {
    render(
      <CustomListViewSeparated
        data={[1, 2]}
        itemBuilder={(item) => <p>{item}</p>}
        separatorBuilder={(index) => <span>after {index}</span>}
      />,
    );
    // The only gap lies below item 0, so the builder receives 0, not 1.
    expect(screen.getByText('after 0')).toBeInTheDocument();
  });
});
