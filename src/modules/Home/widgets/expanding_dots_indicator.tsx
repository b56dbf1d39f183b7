import { observer } from 'mobx-react-lite';
import type { PageController } from '#/modules/Home/page_controller';

/** A row of dots for a paged strip; the dot of the current page is drawn wide. */
export const ExpandingDotsIndicator = observer(function ExpandingDotsIndicator({
  controller,
  count,
}: {
  controller: PageController;
  count: number;
}) {
  const active = Math.min(controller.page, count - 1);
  return (
    <div className="kv-dots" role="img" aria-label={`${active + 1} / ${count}`} data-testid="dots">
      {Array.from({ length: count }, (_, i) => (
        <span
          key={i}
          className={i === active ? 'kv-dots__dot kv-dots__dot--active' : 'kv-dots__dot'}
        />
      ))}
    </div>
  );
});
