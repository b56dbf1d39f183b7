import { lazyBinding, navigator } from '#/framework';
import { FavoritesController } from './FavoritesController';

// Made at the page's first lookup, while "/favorite" is the page on top.
export const FavoritesBinding = lazyBinding(
  FavoritesController,
  () => new FavoritesController({ ...navigator.parameters }),
);
