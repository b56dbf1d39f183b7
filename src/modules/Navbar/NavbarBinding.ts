import { lazyBinding } from '#/framework';
import { NavbarController } from './NavbarController';

export const NavbarBinding = lazyBinding(NavbarController, () => new NavbarController());
