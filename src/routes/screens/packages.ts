/*
 * Pairs the packages page with its binding for the lazily loaded "/packages".
 */
import type { RouteModule } from '#/framework';
import { Packages } from '#/modules/Packages/Packages';
import { PackagesBinding } from '#/modules/Packages/PackagesBinding';

export const screen: RouteModule = { page: Packages, bindings: [PackagesBinding] };
