import { registry } from '#/framework';
import { SplashController } from './SplashController';

export const SplashBinding = {
  dependencies(): void {
    registry.lazyPut(SplashController, () => new SplashController());
  },
};
