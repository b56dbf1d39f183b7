import type { RouteModule } from '#/framework';
import { Favorites } from '#/modules/Favorites/Favorites';
import { FavoritesBinding } from '#/modules/Favorites/FavoritesBinding';

// One module per lazily loaded screen: its page and the binding of its controller.
export const screen: RouteModule = { page: Favorites, bindings: [FavoritesBinding] };
