import type { RouteMiddleware, RouteSettings } from '#/framework';

/** The web site's old ad path opens the tab shell; ads with an id come in through app links. */
export class DynamicDeeplinkMiddleware implements RouteMiddleware {
  readonly priority = 1;

  redirect(_route: string): RouteSettings {
    return { name: '/navbar' };
  }
}

/**
 * The showcase is a tab of the shell, not a page of its own: its address opens the shell on
 * "Vitrin", with the shell's app bar, bottom bar and back step.
 */
export class ShowcaseTabMiddleware implements RouteMiddleware {
  readonly priority = 1;

  redirect(_route: string): RouteSettings {
    return { name: '/navbar', parameters: { tabIndex: '0' } };
  }
}
