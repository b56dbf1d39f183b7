import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from '#/framework';
import { adRoute } from './ad_route';

describe('ad page address', () => {
  afterEach(() => navigator.start('/'));

  // Ids come from replies and links: a "/", "?" or "#" in one must not become part of the path.
  it.each(['42', '7/8', '9?tab=2', '10#top', 'İlan 5', '%41'])(
    'opens the ad page with the id %j unchanged',
    (adId) => {
      navigator.setRoutes([
        { name: '/', page: () => null },
        { name: '/Advertisement-Details/:adId', page: () => null },
      ]);
      navigator.start('/');
      void navigator.toNamed(adRoute(adId));
      expect(navigator.currentRoute).toBe(adRoute(adId));
      expect(navigator.parameters.adId).toBe(adId);
    },
  );
});
