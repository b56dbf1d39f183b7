/*
 * Ties each wizard page key to the component that draws it. The Record type turns a missing or
 * unknown key into a compile error, and every view takes the same single prop, the controller it
 * works on.
 */
import type { ComponentType } from 'react';
import type {
  AdsPublishController,
  WizardPageKey,
} from '#/modules/AdsPublish/AdsPublishController';
import { CustomDefaultInfos } from './custom_default_infos';
import { CustomAddressInfos } from './address_infos';
import { CustomPhotoAndVideoInfos } from './photo_and_video_infos';
import { CustomAdsPreviewInfos } from './preview_infos';
import { CustomDopingInfos } from './doping_infos';

export interface WizardViewProps {
  controller: AdsPublishController;
}

// Each page's view.
export const WIZARD_VIEWS: Record<WizardPageKey, ComponentType<WizardViewProps>> = {
  defaultInfos: CustomDefaultInfos,
  photoAndVideo: CustomPhotoAndVideoInfos,
  address: CustomAddressInfos,
  preview: CustomAdsPreviewInfos,
  doping: CustomDopingInfos,
};
