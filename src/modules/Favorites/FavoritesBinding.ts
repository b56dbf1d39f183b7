/*
 * Gives the favourites page a FavoritesController built from its own route entry.
 */
import { putBinding } from '#/framework';
import { FavoritesController } from './FavoritesController';

export const FavoritesBinding = putBinding(
  FavoritesController,
  (route) => new FavoritesController(route.parameters, route),
);
