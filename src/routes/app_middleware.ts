import type { RouteMiddleware, RouteSettings } from '#/framework';

/** The web site's old ad path opens the tab shell; ads with an id come in through app links. */
export class DynamicDeeplinkMiddleware implements RouteMiddleware {
  readonly priority = 1;

  redirect(_route: string): RouteSettings {
    return { name: '/navbar' };
  }
}
