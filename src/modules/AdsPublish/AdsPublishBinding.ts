import { putBinding } from '#/framework';
import { AdsPublishController } from './AdsPublishController';

export const AdsPublishBinding = putBinding(
  AdsPublishController,
  (route) => new AdsPublishController(route.parameters),
);
