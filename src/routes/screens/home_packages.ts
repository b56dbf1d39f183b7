/*
 * Pairs the home packages page with its binding, loaded when "/homePackages" is first opened.
 */
import type { RouteModule } from '#/framework';
import { HomePackagesBinding } from '#/modules/HomePackages/HomePackagesBinding';
import { HomePackagesScreen } from '#/modules/HomePackages/HomePackagesScreen';

export const screen: RouteModule = { page: HomePackagesScreen, bindings: [HomePackagesBinding] };
